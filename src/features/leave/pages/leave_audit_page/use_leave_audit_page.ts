import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { useAuditDetailPager } from '@/patterns/audit/use_audit_detail_pager';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestLeaveApply, requestLeaveAuditInfo } from '../../leave_api';
import { LeaveState } from '../../models/leave_models';

export const leaveAuditGuideKey = 'leaveAuditPage';
export const leaveTodoGuideKey = 'todoleaveAuditPage';

type Decision = { state: 1 } | { state: 2; comment: string };

/**
 * One leave request for approval. A teacher sees the student and the chain, decides a request that
 * waits ("通过" at once, "驳回" with a reason, which may be empty) and swipes to the next or previous
 * record of the list that opened the page; a student sees the request only.
 *
 * Another record loads over the one on screen, which stays there if the load fails. A decision
 * concerns the request on screen: its id is what is sent, and no swipe can start while it is on its
 * way. After a decision both pagers count the request as gone, the request loads again with its new
 * state, the lists are told (`auditRefresh`, then `todoRefresh`), the reason page closes, and a page
 * opened from the home to-do list moves on to the next to-do.
 */
export function useLeaveAuditPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const pager = useAuditDetailPager({ bundle, idKey: 'leaveId', guideKey: leaveAuditGuideKey, todoGuideKey: leaveTodoGuideKey });
  const wanted = useRef(pager.recordId);
  wanted.current = pager.recordId;
  const record = usePageData(() => requestLeaveAuditInfo(wanted.current), []);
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
      const leaveId = shown?.leaveId;
      if (!leaveId || deciding.current) return;
      deciding.current = true;
      pager.pause(true);
      try {
        const result = await requestLeaveApply(decision.state === 1 ? { leaveId, state: 1 } : { leaveId, state: 2, comment: decision.comment });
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

  /** The reason page; its "确定" sends the rejection, and the page closes once it went through. */
  const reject = useCallback(() => {
    const args = new Bundle();
    args.putString('title', '驳回理由');
    args._setValue('callbackData', (textPage: BuildContext | null, text: string) => void decide({ state: 2, comment: text }, textPage));
    return NavigatorUtil.push(context, PageName.input_text_page, args);
  }, [context, decide]);

  return {
    record,
    shown,
    isTeacher,
    isStudent: LoginUser.isStudent,
    /** "驳回" and "通过": a teacher, a request that waits (not one in review). */
    canDecide: isTeacher && shown?.state === LeaveState.pending,
    turning: pager.turning(),
    agree,
    reject,
    loadFunction,
  };
}
