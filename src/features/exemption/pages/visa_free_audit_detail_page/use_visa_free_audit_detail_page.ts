import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { useAuditDetailPager } from '@/patterns/audit/use_audit_detail_pager';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestVisafreeBatchAudit, requestVisafreeInfo } from '../../exemption_api';
import { VisafreeState } from '../../models/exemption_models';

export const visafreeAuditGuideKey = 'VisaFreeAuditDetailPage';
export const visafreeTodoGuideKey = 'toDoVisaFreeAuditDetailPage';

type Decision = { state: 1 } | { state: 2; content: string };

/**
 * One exemption request for approval. A teacher decides a pending request ("通过" at once, "驳回"
 * with a reason, which may be empty) and swipes to the next or previous record of the list that
 * opened the page.
 *
 * Another record loads over the one on screen, which stays there if the load fails. A decision
 * concerns the request on screen: its id is what is sent, and no swipe can start while it is on its
 * way. After a decision both pagers count the request as gone, the request loads again with its new
 * state, the lists are told (`auditRefresh`, then `todoRefresh`), the reason page closes, and a page
 * opened from the home to-do list moves on to the next to-do.
 */
export function useVisaFreeAuditDetailPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  usePlanListLoaded();
  const pager = useAuditDetailPager({ bundle, idKey: 'freeSigninId', guideKey: visafreeAuditGuideKey, todoGuideKey: visafreeTodoGuideKey });
  const wanted = useRef(pager.recordId);
  wanted.current = pager.recordId;
  const record = usePageData(() => requestVisafreeInfo(wanted.current), []);
  const { reload: loadFunction } = record;

  const loadedFor = useRef(pager.recordId);
  useEffect(() => {
    if (loadedFor.current === pager.recordId) return;
    loadedFor.current = pager.recordId;
    loadFunction();
  }, [pager.recordId, loadFunction]);

  const [isTeacher] = useState(() => LoginUser.user.userType === 'teacher');
  const shown = record.data?.data ?? null;
  const deciding = useRef(false);

  const decide = useCallback(
    async (decision: Decision, textPage: BuildContext | null = null) => {
      const id = shown?.freeSigninId;
      if (!id || deciding.current) return;
      deciding.current = true;
      pager.pause(true);
      try {
        const result = await requestVisafreeBatchAudit(decision.state === 1 ? { state: 1, ids: [id] } : { state: 2, ids: [id], content: decision.content });
        if (!('data' in result)) return;
        pager.completeCurrent();
        loadFunction();
        NoticeUtil.emit(NoticeKeyEum.auditRefresh);
        NoticeUtil.emit(NoticeKeyEum.todoRefresh);
        if (textPage !== null) await NavigatorUtil.pop(textPage);
        pager.moveOn();
      } finally {
        deciding.current = false;
        pager.pause(false);
      }
    },
    [shown, pager, loadFunction],
  );

  const agree = useCallback(() => decide({ state: 1 }), [decide]);

  /** The reason page; its button sends the rejection, and the page closes once it went through. */
  const reject = useCallback(() => {
    const args = new Bundle();
    args.putString('title', '驳回理由');
    args._setValue('callbackData', (textPage: BuildContext | null, text: string) => void decide({ state: 2, content: text }, textPage));
    return NavigatorUtil.push(context, PageName.input_text_page, args);
  }, [context, decide]);

  return {
    record,
    shown,
    /** "驳回" and "通过": a teacher, a pending request. */
    canDecide: isTeacher && shown?.applyState === VisafreeState.pending,
    turning: isTeacher ? pager.turning() : null,
    agree,
    reject,
    loadFunction,
  };
}
