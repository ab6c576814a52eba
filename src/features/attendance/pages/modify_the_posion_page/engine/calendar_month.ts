import dayjs, { type Dayjs } from 'dayjs';
import type { AttendanceModel } from '@/core/models/attendance';
import type { RequestResult } from '@/core/net/net_util';
import { showToast } from '@/core/utils/toast_util';
import { sameMonth } from '@/ui/calendar/month_grid';
import { KxPickerTool, PickerDateType } from '@/ui/picker';
import { requestCalendarList, requestCountByPlan, requestListSynchro, requestTeacherCount, requestTeacherListSynchro } from '../../../attendance_api';
import { focusOfMonth, listedRecords, monthRange, parseDay, signDayCountOf } from '../../../rules/calendar_rules';
import { monthRecords as cachedMonth } from '../../../sign_in_records';
import { planIdOf, type CalendarCore } from './calendar_state';

/** The month a load is for: the calendar's data follows it. */
const monthKeyOf = (day: Dayjs): string => day.format('YYYY-MM');

/** What the month calls on the calendar as composed. */
export interface MonthSeams {
  _onDaySelected(day: Dayjs, focused: Dayjs): void;
}

/**
 * The month on screen: which month is focused, its records from where they are kept (the device's
 * cache holds the current month, the server every other), and the signed days in the title.
 */
export function createCalendarMonth(core: CalendarCore, page: () => MonthSeams) {
  const { state: s, viewing, studentId, isStudent, refresh } = core;

  /** The records of the focused month from where they are kept (the device's cache holds the current month). */
  async function fetchMonth(): Promise<RequestResult<AttendanceModel[]>> {
    const day = s.focusedDay;
    const range = monthRange(day);
    const rows = (answer: RequestResult<{ data: AttendanceModel[] | null }>): RequestResult<AttendanceModel[]> =>
      'data' in answer ? { data: answer.data.data ?? [] } : answer;
    if (viewing) {
      if (studentId === null) return { data: [] };
      return rows(await requestCalendarList(studentId, s.selectedPlanId, range));
    }
    if (sameMonth(day, dayjs())) return { data: await cachedMonth(range.startTime, range.endTime, planIdOf(s.selectedPlan)) };
    return rows(isStudent ? await requestListSynchro(planIdOf(s.selectedPlan), range) : await requestTeacherListSynchro(range));
  }

  return {
    /** What the month's load depends on: the month, the plan and the readings of the whole calendar. */
    monthKey(): string {
      return `${monthKeyOf(s.focusedDay)}|${s.selectedPlanId ?? ''}|${s.readings}`;
    },

    /** The focused month's records; the data hook keeps the newest answer only. */
    loadMonth: fetchMonth,

    /**
     * The month's load settled: its records (null when it failed, which keeps what was shown), then
     * what the reading that asked for it does with the selected day.
     */
    monthSettled(records: AttendanceModel[] | null): void {
      if (records !== null) core.setMonth(records);
      const next = s.onMonth;
      s.onMonth = null;
      if (next === 'list') s.dayRecords = listedRecords(s.byDay, s.selectedDay);
      if (next !== null && next !== 'list') page()._onDaySelected(next.select, s.focusedDay);
      else refresh();
    },

    /** The signed days in the title. */
    loadCount() {
      return isStudent || studentId !== null ? requestCountByPlan(s.selectedPlanId, studentId) : requestTeacherCount();
    },

    countLoaded(count: Parameters<typeof signDayCountOf>[0]): void {
      s.signDayCount = signDayCountOf(count) ?? 0;
      refresh();
    },

    /** The calendar paged to another month: it is focused and loaded; the selection stays. */
    onPageChanged(month: Dayjs): void {
      s.focusedDay = focusOfMonth(month, s.today);
      refresh();
    },

    /** The head's year and month: the picker, whose choice is focused and loaded. */
    pickMonth(): void {
      KxPickerTool.showDatePicker(
        (text) => {
          const chosen = parseDay(text);
          if (chosen === null) return;
          showToast(`你已切换到${chosen.format('YYYY-MM')}`);
          s.focusedDay = chosen;
          refresh();
        },
        { dateType: PickerDateType.YM, selectTime: s.focusedDay.toDate(), maxTime: new Date(), minTime: s.firstDay.toDate() },
      );
    },
  };
}

export type CalendarMonth = ReturnType<typeof createCalendarMonth>;
