import { useCallback, useContext, useRef } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestJobUpShenhe, requestJobUpTeaInfo } from '../../employment_api';

export const jobUpGuideKey = 'JobUpDetail';
export const jobUpTodoGuideKey = 'toDoJobUpDetail';

/** The reason page of a rejection. */
const reasonAsk = { kind: 'reason', hintText: '请填写驳回理由', maxLength: 100, btnText: '确定驳回' } as const;

/**
 * One employment report, read-only, for a teacher to decide: "通过" at once, "驳回" with a reason,
 * which may be empty; a swipe steps to the next or previous report of the list that opened the
 * page, and opened from a to-do list a decision moves on to the next to-do by itself. The back
 * arrow closes the page with whether a decision went through here, for an opener that reloads on it.
 */
export function useJobUpDetail(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const changed = useRef(false);

  const send = useCallback(async (employmentId: string, decision: ApprovalDecision) => {
    const result = await requestJobUpShenhe(employmentId, decision.state === 1 ? { state: 1 } : { state: 2, content: decision.reason });
    if ('data' in result) {
      changed.current = true;
      showTips(decision.state === 1 ? '审核通过' : '已驳回');
    }
    return result;
  }, []);

  const detail = useApprovalDetail({
    bundle,
    idKey: 'employmentId',
    load: requestJobUpTeaInfo,
    select: (r) => r.data,
    idOf: (report) => report.employmentId,
    pending: (report) => report.state === 0 || report.state === 6,
    send,
    swipe: { guideKey: jobUpGuideKey, todoGuideKey: jobUpTodoGuideKey },
    steps: { ask: reasonAsk },
  });

  const back = useCallback(() => void NavigatorUtil.pop(context, changed.current), [context]);

  return { detail, back, isTeacher: LoginUser.user.userType === 'teacher' };
}
