import dayjs from 'dayjs';
import { schoolSetOfApp, signSetOfUser } from '@/core/models/school_set';
import { teacherPracticeSetOfApp } from '@/core/models/teacher_practice_set';
import { LoginUser } from '@/core/storage/login_user';
import { showToast } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { sameMonth } from '@/ui/calendar/month_grid';
import { requestListSynchro } from '../../../attendance_api';
import { allowanceUsedUp, makeUpDays, monthRange, noAllowanceTips, retroactiveTimeOf, teacherNoMakeUpTips } from '../../../rules/calendar_rules';
import { makeUpDayCount } from '../../../sign_in_records';
import { planIdOf, type CalendarCore, type MonthThen } from './calendar_state';

/** What the sign tap calls on the calendar as composed. */
export interface FollowUpSeams {
  initData(then?: MonthThen): Promise<void>;
  makeUpsOfMonth(): Promise<number | null>;
  signTap(): Promise<void>;
}

/**
 * What the calendar opens: the sign-in page for the chosen day (after the month's allowance of
 * make-ups and the teachers' permission), the calendar read again when it closes, and the list of
 * every record.
 */
export function createCalendarFollowUps(core: CalendarCore, page: () => FollowUpSeams) {
  const { state: s, isStudent } = core;
  return {
    /**
     * The make-ups already filed in the month of the selected day: the cache holds the current month,
     * the server every other one. Null when neither can say.
     */
    async makeUpsOfMonth(): Promise<number | null> {
      const range = monthRange(s.selectedDay);
      const planId = planIdOf(s.selectedPlan);
      if (sameMonth(s.selectedDay, dayjs())) {
        try {
          return await makeUpDayCount(range.startTime, range.endTime, planId);
        } catch {
          return null;
        }
      }
      const answer = await requestListSynchro(planId, range);
      return 'data' in answer ? makeUpDays(answer.data.data ?? []) : null;
    },

    /** The sign button: the month's allowance and the teachers' permission, then the sign-in page. */
    async onSignTap(): Promise<void> {
      if (s.busy) return;
      s.busy = true;
      try {
        await page().signTap();
      } finally {
        s.busy = false;
      }
    },

    async signTap(): Promise<void> {
      if (isStudent && s.makeUpMode && schoolSetOfApp()?.isReplaceSign === 1) {
        const allowance = signSetOfUser()?.allowReplaceSignNum ?? null;
        if (allowance !== null && allowance >= 0) {
          const count = await page().makeUpsOfMonth();
          if (count !== null && allowanceUsedUp(count, allowance)) {
            showToast(noAllowanceTips, { LENGTH_LONG: true });
            return;
          }
        }
      }
      if (!isStudent && LoginUser.user.userType === 'teacher' && s.makeUpMode && teacherPracticeSetOfApp()?.isReplaceSign !== 1) {
        showToast(teacherNoMakeUpTips);
        return;
      }
      const args = new Bundle();
      args.putString('retroactiveTime', retroactiveTimeOf(s.selectedDay));
      await NavigatorUtil.push(core.contextOf(), PageName.kaoqin, args);
      if (!core.isOpen()) return;
      // What was signed meanwhile changes what the chosen day still allows.
      await page().initData(s.dayChosen ? { select: s.selectedDay } : 'list');
    },

    /** The list icon: every sign record, page by page. */
    openDetail(): void {
      void NavigatorUtil.push(core.contextOf(), PageName.attendance_detail);
    },
  };
}

export type CalendarFollowUps = ReturnType<typeof createCalendarFollowUps>;
