import type { Dayjs } from 'dayjs';
import { schoolSetOfApp } from '@/core/models/school_set';
import { showToast } from '@/core/utils/toast_util';
import { sameMonth } from '@/ui/calendar/month_grid';
import { dayKey, dayStateOf, futureDayTips, listedRecords, otherMonthTips, signButtonFor, tapVerdict, type DayState } from '../../../rules/calendar_rules';
import type { CalendarCore, MonthThen } from './calendar_state';

/** What the days call on the calendar as composed. */
export interface DaySeams {
  initData(then?: MonthThen): Promise<void>;
}

/** The days: each one's dot, a tap on one (its records and the sign button), and the way back to today. */
export function createCalendarDays(core: CalendarCore, page: () => DaySeams) {
  const { state: s, viewing, refresh } = core;
  return {
    /** The dot of a day of the loaded month. */
    dayState(day: Dayjs): DayState | null {
      return dayStateOf(s.byDay.get(dayKey(day)));
    },

    /** A tap on a day: the day rules decide the list and the sign button. */
    _onDaySelected(day: Dayjs, focused: Dayjs): void {
      const verdict = tapVerdict(day, s.focusedDay, s.today);
      if (verdict === 'future') {
        showToast(futureDayTips);
        return;
      }
      if (verdict === 'otherMonth') {
        showToast(otherMonthTips);
        return;
      }
      s.dayRecords = listedRecords(s.byDay, day);
      const button = signButtonFor(day, s.today, s.byDay.get(dayKey(day)) ?? [], schoolSetOfApp()?.isReplaceSign ?? null, viewing);
      s.showSignButton = button.show;
      s.makeUpMode = button.makeUp;
      s.selectedDay = day;
      s.focusedDay = focused;
      s.dayChosen = true;
      refresh();
    },

    /** A tap in the range mode only moves the focus (and pages when the day lies in another month). */
    _onRangeSelected(day: Dayjs): void {
      if (sameMonth(day, s.focusedDay)) {
        s.focusedDay = day;
        refresh();
        return;
      }
      s.focusedDay = day;
      refresh();
    },

    /** "回到今天" is of use only while another day is selected. */
    canGoToday(): boolean {
      return dayKey(s.selectedDay) !== dayKey(s.today);
    },

    async backToToday(): Promise<void> {
      s.focusedDay = s.today;
      await page().initData({ select: s.today });
    },
  };
}

export type CalendarDays = ReturnType<typeof createCalendarDays>;
