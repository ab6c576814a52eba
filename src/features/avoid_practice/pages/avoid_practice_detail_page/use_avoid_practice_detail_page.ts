import { useCallback, useContext, useRef, useState } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestAvoidPracticeAudit, requestAvoidPracticeInfo } from '../../avoid_practice_api';
import { AvoidPracticeData, AvoidPracticeDetailResp } from '../../models/avoid_practice_models';

export const avoidPracticeGuideKey = 'AvoidPracticeDetailPage';
export const avoidPracticeTodoGuideKey = 'toDoAvoidPracticeDetailPage';
export const jobFreeLogPath = '/practice/freeQuarters/v1/jobFreeLog';

/** The reason page of a rejection. */
const reasonAsk = { kind: 'reason', hintText: '请填写驳回理由', maxLength: 100, btnText: '确定驳回' } as const;

/**
 * One exemption request with its approval chain, for every role. A teacher decides a request that
 * waits (0, or 6 in review): "通过" at once, "驳回" with a reason, which may be empty; and swipes to
 * the next or previous record of the list that opened the page (a to-do list hands its own pager,
 * and after a decision the page moves on to its next to-do by itself).
 *
 * A caller that holds the request hands it in as "data", shown without a request; every other
 * record comes from the server. The back arrow closes the page with whether a decision went
 * through here, for an opener that reloads on it.
 */
export function useAvoidPracticeDetailPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [given] = useState(() => {
    const data = bundle?._getValue<unknown>('data');
    return data instanceof AvoidPracticeData ? data : null;
  });
  const changed = useRef(false);

  const load = useCallback(
    async (jobFreeId: string) => {
      if (given !== null && (jobFreeId === '' || jobFreeId === given.jobFreeId)) {
        const answer = new AvoidPracticeDetailResp();
        answer.data = given;
        return { data: answer };
      }
      return requestAvoidPracticeInfo(jobFreeId);
    },
    [given],
  );

  const send = useCallback(async (jobFreeId: string, decision: ApprovalDecision) => {
    const result = await requestAvoidPracticeAudit(jobFreeId, decision.state === 1 ? { applyState: 1 } : { applyState: 2, content: decision.reason });
    if ('data' in result) {
      changed.current = true;
      showTips(decision.state === 1 ? '审核通过' : '已驳回');
    }
    return result;
  }, []);

  const detail = useApprovalDetail({
    bundle,
    idKey: 'jobFreeId',
    load,
    select: (r) => r.data,
    idOf: (request) => request.jobFreeId,
    pending: (request) => request.applyState === 0 || request.applyState === 6,
    send,
    swipe: { guideKey: avoidPracticeGuideKey, todoGuideKey: avoidPracticeTodoGuideKey },
    steps: { ask: reasonAsk },
  });

  /** The operation log of the request on screen; nothing while none is shown. */
  const openLog = useCallback(() => {
    const id = detail.shown?.jobFreeId;
    if (id === null || id === undefined) return;
    const args = new Bundle();
    args.putString('url', jobFreeLogPath);
    args._setValue('data', { jobFreeId: id, paramsType: 'jobFreeId' });
    return NavigatorUtil.push(context, PageName.apply_log, args);
  }, [context, detail.shown]);

  const back = useCallback(() => void NavigatorUtil.pop(context, changed.current), [context]);

  return { detail, openLog, back };
}
