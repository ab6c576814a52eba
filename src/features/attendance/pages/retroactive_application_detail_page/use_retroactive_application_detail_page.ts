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
import { requestReplaceAudit, requestReplaceInfo } from '../../attendance_audit_api';
import { pendingState } from '../../rules/attendance_audit_rules';

export const retroactiveGuideKey = 'RetroactiveApplicationDetailPage';
export const retroactiveTodoGuideKey = 'todoRetroactiveApplicationDetailPage';

type Decision = { applyState: 1 } | { applyState: 2; comment: string };

/**
 * One student's make-up request for the teacher's decision ("通过" at once, "驳回" with a reason,
 * which may be empty), and the swipe to the next or previous request of the list that opened it.
 *
 * Another record loads over the one on screen, which stays if the load fails. A decision concerns
 * the record on screen: its id is what is sent, none can start while another record is loading, and
 * no swipe starts while one is on its way. After it went through, both pagers count the record as
 * gone, the lists are told (`auditRefresh`, then `todoRefresh`), the record loads again with its new
 * state, the reason page closes, and a page opened from the home to-do list moves on by itself.
 */
export function useRetroactiveApplicationDetailPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  usePlanListLoaded();
  const pager = useAuditDetailPager({ bundle, idKey: 'attendanceId', guideKey: retroactiveGuideKey, todoGuideKey: retroactiveTodoGuideKey });
  const wanted = useRef(pager.recordId);
  wanted.current = pager.recordId;
  const record = usePageData(() => requestReplaceInfo(wanted.current), []);
  const { reload: loadFunction } = record;

  const loadedFor = useRef(pager.recordId);
  useEffect(() => {
    if (loadedFor.current === pager.recordId) return;
    loadedFor.current = pager.recordId;
    loadFunction();
  }, [pager.recordId, loadFunction]);

  const [isTeacher] = useState(() => LoginUser.user.userType === 'teacher');
  const shown = record.data?.data ?? null;
  const shownId = shown?.attendanceId ?? null;
  // While another record loads the one on screen is on its way out: nothing decides it.
  const settled = shownId !== null && shownId === pager.recordId && !record.reloading;
  const deciding = useRef(false);

  const decide = useCallback(
    async (decision: Decision, textPage: BuildContext | null = null) => {
      if (shownId === null || deciding.current) return;
      deciding.current = true;
      pager.pause(true);
      try {
        const result = await requestReplaceAudit(decision.applyState === 1 ? { applyState: 1, ids: [shownId] } : { applyState: 2, ids: [shownId], comment: decision.comment });
        if (!('data' in result)) return;
        pager.completeCurrent();
        NoticeUtil.emit(NoticeKeyEum.auditRefresh);
        NoticeUtil.emit(NoticeKeyEum.todoRefresh);
        // The answer belongs to the record decided; a page that shows another by now keeps it.
        if (wanted.current === shownId) loadFunction();
        if (textPage !== null) await NavigatorUtil.pop(textPage);
        pager.moveOn();
      } finally {
        deciding.current = false;
        pager.pause(false);
      }
    },
    [shownId, pager, loadFunction],
  );

  const agree = useCallback(() => decide({ applyState: 1 }), [decide]);

  /** The reason page; its button sends the rejection, and the page closes once it went through. */
  const reject = useCallback(() => {
    const args = new Bundle();
    args.putString('title', '驳回理由');
    args._setValue('callbackData', (textPage: BuildContext | null, text: string) => void decide({ applyState: 2, comment: text }, textPage));
    return NavigatorUtil.push(context, PageName.input_text_page, args);
  }, [context, decide]);

  return {
    record,
    shown,
    /** "驳回" and "通过": a teacher, a pending request. */
    canDecide: isTeacher && shown?.state === pendingState,
    /** The buttons react: the record on screen is the one the page stands on. */
    settled,
    turning: isTeacher ? pager.turning() : null,
    agree,
    reject,
    loadFunction,
  };
}
