import { useContext, useEffect, useReducer, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { requestStuPlan } from '@/core/api/shared_api';
import type { AttendanceModel } from '@/core/models/attendance';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { schoolSetOfApp, signSetOfUser } from '@/core/models/school_set';
import { teacherPracticeSetOfApp } from '@/core/models/teacher_practice_set';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import { showToast } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { sameMonth } from '@/ui/calendar/month_grid';
import { KxPickerTool, PickerDateType } from '@/ui/picker';
import { requestCalendarList, requestCountByPlan, requestListSynchro, requestTeacherCount, requestTeacherListSynchro } from '../../attendance_api';
import {
  allowanceUsedUp,
  calendarBounds,
  dayKey,
  dayStateOf,
  focusOfMonth,
  futureDayTips,
  listedRecords,
  makeUpDays,
  monthRange,
  noAllowanceTips,
  otherMonthTips,
  parseDay,
  recordsByDay,
  retroactiveTimeOf,
  signButtonFor,
  signDayCountOf,
  tapVerdict,
  teacherNoMakeUpTips,
  type DayState,
} from '../../rules/calendar_rules';
import { makeUpDayCount, monthRecords as cachedMonth } from '../../sign_in_records';
import { isBlank } from '@/core/utils/no_tools_util';

interface CalendarState {
  today: Dayjs;
  firstDay: Dayjs;
  lastDay: Dayjs;
  focusedDay: Dayjs;
  selectedDay: Dayjs;
  monthRecords: AttendanceModel[];
  byDay: Map<string, AttendanceModel[]>;
  dayRecords: AttendanceModel[];
  selectedPlan: PlanSelectItemData | null;
  selectedPlanId: string | null;
  studentPlans: PlanSelectItemData[] | null;
  signDayCount: number;
  showSignButton: boolean;
  makeUpMode: boolean;
  /** A day was tapped: the button follows the day rules from then on. */
  dayChosen: boolean;
  /** A sign tap is between its checks and the sign-in page: another tap does nothing. */
  busy: boolean;
  /** Each month load and each count take a ticket; only the newest may change the page. */
  monthTicket: number;
  countTicket: number;
  mounted: boolean;
}

/**
 * The sign calendar: a month of the user's own sign-ins (the current month from the device's cache,
 * others from the server) or, with "studentId", a student's for the adviser, read-only. The
 * functions carry the names the page's behaviour is known by, so tests call them without the DOM.
 */
function createCalendar(studentIdArg: string | null, isStudent: boolean, rebuild: () => void, contextOf: () => BuildContext | null) {
  const viewing = studentIdArg !== null;
  const studentId = isBlank(studentIdArg) ? null : studentIdArg;
  const today = dayjs();
  const { firstDay, lastDay } = calendarBounds(today);
  const s: CalendarState = {
    today,
    firstDay,
    lastDay,
    focusedDay: today,
    selectedDay: today,
    monthRecords: [],
    byDay: new Map(),
    dayRecords: [],
    selectedPlan: null,
    selectedPlanId: null,
    studentPlans: null,
    signDayCount: 0,
    showSignButton: !viewing,
    makeUpMode: false,
    dayChosen: false,
    busy: false,
    monthTicket: 0,
    countTicket: 0,
    mounted: false,
  };
  const refresh = () => {
    if (s.mounted) rebuild();
  };
  const planIdOf = (plan: PlanSelectItemData | null) => (plan === null || isBlank(plan.planId) ? null : plan.planId);

  function setMonth(records: AttendanceModel[]): void {
    s.monthRecords = records;
    s.byDay = recordsByDay(records);
  }

  /** The month's records from where they are kept; null when the server failed. */
  async function fetchMonth(day: Dayjs): Promise<AttendanceModel[] | null> {
    const range = monthRange(day);
    if (viewing) {
      if (studentId === null) return [];
      const answer = await requestCalendarList(studentId, s.selectedPlanId, range);
      return 'data' in answer ? (answer.data.data ?? []) : null;
    }
    if (sameMonth(day, dayjs())) return cachedMonth(range.startTime, range.endTime, planIdOf(s.selectedPlan));
    const answer = isStudent ? await requestListSynchro(planIdOf(s.selectedPlan), range) : await requestTeacherListSynchro(range);
    return 'data' in answer ? (answer.data.data ?? []) : null;
  }

  const api = {
    state: s,
    viewing,
    isStudent,

    /** Loads the month of `day`; a failure keeps what was shown, and an answer overtaken by a later load is dropped. */
    async loadMonth(day: Dayjs): Promise<void> {
      const ticket = ++s.monthTicket;
      const records = await fetchMonth(day);
      if (ticket !== s.monthTicket || records === null) return;
      setMonth(records);
    },

    /** The signed days in the title; not waited for, and only the newest answer counts. */
    loadCount(): void {
      const ticket = ++s.countTicket;
      const answer = isStudent || studentId !== null ? requestCountByPlan(s.selectedPlanId, studentId) : requestTeacherCount();
      void answer.then((result) => {
        if (ticket !== s.countTicket || !('data' in result)) return;
        s.signDayCount = signDayCountOf(result.data) ?? 0;
        refresh();
      });
    },

    /** The count, the month of the focused day and the selected day's records. */
    async initData(): Promise<void> {
      s.selectedPlanId = planIdOf(s.selectedPlan);
      if (studentId !== null && s.selectedPlanId === null) {
        const plans = await requestStuPlan(studentId);
        if ('data' in plans) {
          s.studentPlans = plans.data.data ?? [];
          s.selectedPlan = s.studentPlans[0] ?? null;
          s.selectedPlanId = planIdOf(s.selectedPlan);
        }
      }
      api.loadCount();
      await api.loadMonth(s.focusedDay);
      s.dayRecords = listedRecords(s.byDay, s.selectedDay);
      refresh();
    },

    /** The dot of a day of the loaded month. */
    dayState(day: Dayjs): DayState | null {
      return dayStateOf(s.byDay.get(dayKey(day)));
    },

    /** The calendar paged to another month: it is focused and loaded; the selection stays. */
    async onPageChanged(month: Dayjs): Promise<void> {
      s.focusedDay = focusOfMonth(month, s.today);
      refresh();
      await api.loadMonth(s.focusedDay);
      refresh();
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
      void api.loadMonth(day).then(refresh);
      refresh();
    },

    /** The head's year and month: the picker, whose choice is focused and loaded. */
    pickMonth(): void {
      KxPickerTool.showDatePicker(
        (text) => {
          const chosen = parseDay(text);
          if (chosen === null) return;
          showToast(`你已切换到${chosen.format('YYYY-MM')}`);
          const changed = !sameMonth(chosen, s.focusedDay);
          s.focusedDay = chosen;
          refresh();
          if (changed) void api.loadMonth(chosen).then(refresh);
        },
        { dateType: PickerDateType.YM, selectTime: s.focusedDay.toDate(), maxTime: new Date(), minTime: s.firstDay.toDate() },
      );
    },

    /** "回到今天" is of use only while another day is selected. */
    canGoToday(): boolean {
      return dayKey(s.selectedDay) !== dayKey(s.today);
    },

    async backToToday(): Promise<void> {
      s.focusedDay = s.today;
      s.selectedDay = s.today;
      await api.initData();
      api._onDaySelected(s.today, s.today);
    },

    /** A plan chosen in the bar. */
    choosePlan(plan: PlanSelectItemData): void {
      s.selectedPlan = plan;
      void api.initData();
    },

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
        await api.signTap();
      } finally {
        s.busy = false;
      }
    },

    async signTap(): Promise<void> {
      if (isStudent && s.makeUpMode && schoolSetOfApp()?.isReplaceSign === 1) {
        const allowance = signSetOfUser()?.allowReplaceSignNum ?? null;
        if (allowance !== null && allowance >= 0) {
          const count = await api.makeUpsOfMonth();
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
      await NavigatorUtil.push(contextOf(), PageName.kaoqin, args);
      if (!s.mounted) return;
      await api.initData();
      // What was signed meanwhile changes what the chosen day still allows.
      if (s.dayChosen) api._onDaySelected(s.selectedDay, s.focusedDay);
    },

    /** The list icon: every sign record, page by page. */
    openDetail(): void {
      void NavigatorUtil.push(contextOf(), PageName.attendance_detail);
    },

    /** Opening: the app's plan is taken on the next turn, then the data loads. */
    initState(): () => void {
      s.mounted = true;
      const start = setTimeout(() => {
        s.selectedPlan = PlanSelectProvider.currentPlan();
        s.selectedPlanId = planIdOf(s.selectedPlan);
        void api.initData();
      }, 0);
      return () => {
        s.mounted = false;
        clearTimeout(start);
      };
    },
  };
  return api;
}

export type SignCalendar = ReturnType<typeof createCalendar>;

/** The sign calendar's state and operations, made once for the page's life. */
export function useModifyThePosionPage(bundle: Bundle | null): SignCalendar {
  const context = useContext(RouteContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => createCalendar(bundle?.getString('studentId') ?? null, LoginUser.isStudent, rebuild, () => context));
  useEffect(() => page.initState(), [page]);
  return page;
}
