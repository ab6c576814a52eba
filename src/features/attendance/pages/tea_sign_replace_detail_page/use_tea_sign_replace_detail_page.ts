import { useCallback, useContext, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { useAuditDetailPager } from '@/patterns/audit/use_audit_detail_pager';
import { usePagerRecord } from '@/patterns/audit/use_pager_record';
import { requestTeacherReplaceAudit, requestTeacherReplaceInfo } from '../../attendance_audit_api';
import { pendingState } from '../../rules/attendance_audit_rules';

export const teaSignGuideKey = 'TeaSignDetailPage';

/** What the opinion page hands back; only the opinion is read. */
export interface ReasonResult {
  reason?: string | null;
  imageList?: unknown;
  day?: unknown;
}

/**
 * One teacher's make-up sign-in for a manager's decision, taken with an opinion on the opinion page
 * ("审批意见", which does not close itself). Opened from the audit list ("autoGesture" set), the page
 * swipes through the list's tab and, after a decision, moves on to the next pending record by
 * itself. The decision is for the record on screen: none starts while another record is loading, and
 * no swipe while one is on its way. A refused one leaves the opinion page open with its text.
 */
export function useTeaSignReplaceDetailPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [autoGesture] = useState(() => (bundle.getString('autoGesture') ?? '') !== '');
  const title = bundle.getString('title');
  const pager = useAuditDetailPager({ bundle, idKey: 'attendanceId', guideKey: teaSignGuideKey, todoGuideKey: teaSignGuideKey });
  const record = usePagerRecord(pager, requestTeacherReplaceInfo);
  const { reload: loadFunction, reloadIfOn } = record;

  const [isTeacher] = useState(() => LoginUser.user.userType === 'teacher');
  const shown = record.data?.data ?? null;
  const shownId = shown?.attendanceId ?? null;
  const settled = record.settledOn(shownId);
  const deciding = useRef(false);

  const send = useCallback(
    async (applyState: 1 | 2, result: ReasonResult | null | undefined, opinionPage: BuildContext) => {
      if (shownId === null || deciding.current) return;
      deciding.current = true;
      pager.pause(true);
      const decided = await (async () => {
        try {
          const answer = await requestTeacherReplaceAudit(applyState, result?.reason ?? null, shownId);
          if (!('data' in answer)) return false;
          await NavigatorUtil.pop(opinionPage);
          if (autoGesture) QueryListUtil.completeCurrent();
          showTips('审批成功');
          NoticeUtil.emit(NoticeKeyEum.auditRefresh);
          reloadIfOn(shownId);
          return true;
        } finally {
          deciding.current = false;
          pager.pause(false);
        }
      })();
      // Swipes are on again by now: the step to the next record is one of them.
      if (decided && autoGesture) pager.turn('left');
    },
    [shownId, pager, autoGesture, reloadIfOn],
  );

  /** Opens the opinion page for "通过" (1) or "驳回" (2); its "保存" sends the decision. */
  const rejectAgree = useCallback(
    (applyState: 1 | 2) => {
      const args = new Bundle();
      args._setValue('state', applyState);
      args.putString('typeTitle', '补签申请');
      // The opinion page calls back from the top of the stack; that page is the one to close.
      args._setValue('clickCallBack', (result: ReasonResult | null) => void send(applyState, result, NavigatorUtil.topContext(context)));
      return NavigatorUtil.push(context, PageName.dynamic_reason, args);
    },
    [context, send],
  );

  return {
    record,
    shown,
    title,
    canDecide: isTeacher && shown?.state === pendingState,
    settled,
    turning: autoGesture && isTeacher ? pager.turning() : null,
    rejectAgree,
    loadFunction,
  };
}
