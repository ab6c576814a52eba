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
import type { OpinionResult } from '@/patterns/audit/approval_decision';
import { noMoreTips, type TurningDirection } from '@/patterns/gesture/turning_gesture';
import { copyOfPromotion, PromotionAuditDetailResp, PromotionAuditModel } from '../../models/score_models';
import { isBlank } from '../../rules/project_rules';
import { promotionPending } from '../../rules/score_rules';
import { requestPromotionApply } from '../../score_api';

export const promotionGuideKey = 'TeacherPromotionAuditDetailPage';
export const approvedTips = '审批成功';

/** A list row in the detail's own copy, as the list's tap makes it. */
function copyOf(row: unknown): PromotionAuditModel | null {
  return row instanceof PromotionAuditModel ? copyOfPromotion(row) : null;
}

/**
 * A promotion request for a manager's decision ("详情"), built from the row of the list that opened
 * it. Both decisions take an opinion on the opinion page. Opened from the list ("autoGesture"), a
 * teacher swipes through the list's tab and, after a decision, the page moves on to the request now at
 * the same place, or says "没有更多了" and keeps the decided one. One decision at a time, for the
 * request on screen; a refused one leaves the opinion page open with its text.
 */
export function useTeacherPromotionAuditDetailPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [autoGesture] = useState(() => !isBlank(bundle.getString('autoGesture')));
  const [shown, setShown] = useState<PromotionAuditModel | null>(() => {
    const handed = bundle._getValue<unknown>('promotionAuditDetailResp');
    return handed instanceof PromotionAuditDetailResp ? handed.data : null;
  });
  const deciding = useRef(false);

  const step = useCallback((direction: string) => {
    QueryListUtil.getByTurningGesture(direction, (answer) => {
      if (answer === null) return;
      const rows = (answer as { data?: unknown }).data;
      const next = copyOf(Array.isArray(rows) ? rows[0] : undefined);
      if (next === null) {
        showTips(noMoreTips);
        return;
      }
      setShown(next);
    });
  }, []);

  const onTurning = useCallback(
    (direction: TurningDirection) => {
      if (!deciding.current) step(direction);
    },
    [step],
  );

  const turning = autoGesture && LoginUser.user.userType === 'teacher' && QueryListUtil.currentIndex >= 1 ? { guideKey: promotionGuideKey, onTurning } : null;

  const decide = useCallback(
    async (state: 1 | 2, opinion: string | null, opinionPage: BuildContext) => {
      const request = shown;
      if (request === null || isBlank(request.vodiScoreId) || deciding.current) return;
      deciding.current = true;
      const decided = await (async () => {
        try {
          const answer = await requestPromotionApply({
            vodiExcellentOpinion: opinion,
            isExcellent: state,
            vodiScoreOpinion: request.vodiScoreOpinion,
            vodiScoreId: request.vodiScoreId ?? '',
          });
          if (!('data' in answer)) return false;
          await NavigatorUtil.pop(opinionPage);
          if (autoGesture) QueryListUtil.completeCurrent();
          showTips(approvedTips);
          NoticeUtil.emit(NoticeKeyEum.auditRefresh);
          // The server took the decision: the request on screen shows it and can no longer be decided.
          setShown((current) => {
            if (current !== request) return current;
            const decidedCopy = copyOf(current);
            if (decidedCopy !== null) decidedCopy.isExcellent = state;
            return decidedCopy;
          });
          return true;
        } finally {
          deciding.current = false;
        }
      })();
      // Swipes are on again by now: the step to the next request is one of them.
      if (decided && autoGesture) step('left');
    },
    [autoGesture, shown, step],
  );

  const rejectAgree = useCallback(
    (state: 1 | 2) => {
      const args = new Bundle();
      args._setValue('state', state);
      args.putString('typeTitle', '推优审核');
      // The opinion page calls back from the top of the stack; that page is the one to close.
      args._setValue('clickCallBack', (result: OpinionResult | null) => void decide(state, result?.reason ?? null, NavigatorUtil.topContext(context)));
      return NavigatorUtil.push(context, PageName.dynamic_reason, args);
    },
    [context, decide],
  );

  return { shown, turning, canDecide: shown === null || promotionPending(shown.isExcellent), rejectAgree };
}
