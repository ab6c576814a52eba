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
import type { TurningDirection } from '@/patterns/gesture/turning_gesture';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestTopicApply, requestTopicInfo } from '../../graduation_api';
import { stepThroughList } from '../../list_stepping';
import { MyProjectModel } from '../../models/graduation_models';
import { isBlank } from '../../rules/project_rules';

export const topicAuditGuideKey = 'TeacherProjectRegistrationDetailPage';
export const approvedTips = '审批成功';

/** What the opinion page hands back; only the reason is read. */
interface ReasonResult {
  reason?: string | null;
}

/**
 * "详情" of a topic for a manager's audit. A waiting topic is passed at once or rejected with an
 * opinion taken on the opinion page. Opened from the audit list ("autoGesture"), a teacher swipes
 * through the list's tab, and after a decision the page moves on to the record that took the decided
 * one's place (the next waiting topic), or says "没有更多了" and keeps the decided topic on screen.
 */
export function useTeacherProjectRegistrationDetailPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [autoGesture] = useState(() => !isBlank(bundle.getString('autoGesture')));
  const [topicId, setTopicId] = useState(() => bundle.getString('vodiTopicId') ?? '');
  const page = usePageData(() => requestTopicInfo({ vodiTopicId: topicId }), [topicId], { select: (r) => r.data, keepData: true });
  const shown = page.status === 'content' ? page.data : null;
  const deciding = useRef(false);

  const showTopic = useCallback(
    (row: unknown) => {
      const id = row instanceof MyProjectModel ? row.vodiTopicId : null;
      if (isBlank(id)) {
        showTips('没有更多了');
        return;
      }
      bundle.putString('vodiTopicId', id);
      if (id === topicId) page.reload();
      else setTopicId(id ?? '');
    },
    [bundle, page, topicId],
  );

  const onTurning = useCallback(
    (direction: TurningDirection) => {
      if (deciding.current) return;
      stepThroughList(direction, showTopic);
    },
    [showTopic],
  );

  const turning = autoGesture && LoginUser.user.userType === 'teacher' && QueryListUtil.currentIndex >= 1 ? { guideKey: topicAuditGuideKey, onTurning } : null;

  const decide = useCallback(
    async (decision: { state: 1 } | { state: 2; opinion: string | null }, opinionPage: BuildContext | null) => {
      const id = shown?.vodiTopicId;
      if (isBlank(id) || deciding.current) return;
      deciding.current = true;
      try {
        const answer = await requestTopicApply(
          decision.state === 1 ? { vodiTopicId: id ?? '', vodiTopicStatus: 1 } : { vodiTopicId: id ?? '', vodiTopicStatus: 2, opinion: decision.opinion },
        );
        // Refused: the server's message shows, the opinion page stays with its text.
        if (!('data' in answer)) return;
        if (opinionPage !== null) await NavigatorUtil.pop(opinionPage);
        if (autoGesture) QueryListUtil.completeCurrent();
        showTips(approvedTips);
        NoticeUtil.emit(NoticeKeyEum.auditRefresh);
        page.reload();
      } finally {
        deciding.current = false;
      }
      if (autoGesture) stepThroughList('left', showTopic);
    },
    [autoGesture, page, shown, showTopic],
  );

  const agree = useCallback(() => decide({ state: 1 }, null), [decide]);

  const rejectAgree = useCallback(() => {
    const args = new Bundle();
    args._setValue('state', 2);
    args.putString('typeTitle', '课题审核');
    // The opinion page calls back from the top of the stack; that page is the one to close.
    args._setValue('clickCallBack', (result: ReasonResult | null) =>
      void decide({ state: 2, opinion: result?.reason ?? null }, NavigatorUtil.topContext(context)),
    );
    return NavigatorUtil.push(context, PageName.dynamic_reason, args);
  }, [context, decide]);

  const status = shown?.vodiTopicStatus ?? null;
  return { page, shown, turning, canDecide: shown !== null && (status === null || status === 0), agree, rejectAgree };
}
