import { useContext, useEffect, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { requestStuPlan } from '@/core/api/shared_api';
import type { AttendanceModel } from '@/core/models/attendance';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { schoolSetOfApp, signSetOfUser } from '@/core/models/school_set';
import { teacherPracticeSetOfApp } from '@/core/models/teacher_practice_set';
import { Notifier, useNotifier } from '@/core/state/notifier';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import type { RequestResult } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { showToast } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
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
import { isBlank } from '@/core/utils/text';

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
  /** The plan is taken: the month and the count may load. */
  started: boolean;
  /** Bumped by each reading of the whole calendar (opening, a plan, "回到今天", a sign-in): month and count load again. */
  readings: number;
  /** What the next month that comes does: list the selected day's records, or select a day as a tap does. */
  onMonth: 'list' | { select: Dayjs } | null;
}

/** The month a load is for: the calendar's data follows it. */
const monthKeyOf = (day: Dayjs): string => day.format('YYYY-MM');

/**
 * The sign calendar: a month of the user's own sign-ins (the current month from the device's cache,
 * others from the server) or, with "studentId", a student's for the adviser, read-only. The
 * functions carry the names the page's behaviour is known by, so tests call them without the DOM.
 */
function createCalendar(studentIdArg: string | null, isStudent: boolean, contextOf: () => BuildContext | null) {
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
    started: false,
    readings: 0,
    onMonth: null,
  };
  /** The calendar's views draw again at every change; while none is on screen the page is closed. */
  const changes = new Notifier();
  const refresh = () => changes.notify();
  const planIdOf = (plan: PlanSelectItemData | null) => (plan === null || isBlank(plan.planId) ? null : plan.planId);

  function setMonth(records: AttendanceModel[]): void {
    s.monthRecords = records;
    s.byDay = recordsByDay(records);
  }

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

  const api = {
    state: s,
    viewing,
    isStudent,
    changes,

    /** Whether the page is on screen: a sign-in page that closes after it reads nothing again. */
    isOpen(): boolean {
      return changes.hasListeners;
    },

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
      if (records !== null) setMonth(records);
      const next = s.onMonth;
      s.onMonth = null;
      if (next === 'list') s.dayRecords = listedRecords(s.byDay, s.selectedDay);
      if (next !== null && next !== 'list') api._onDaySelected(next.select, s.focusedDay);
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

    /**
     * The count, the month of the focused day and then the selected day's records (`then.select`
     * selects a day once its month is there, as a tap does).
     */
    async initData(then: 'list' | { select: Dayjs } = 'list'): Promise<void> {
      s.selectedPlanId = planIdOf(s.selectedPlan);
      if (studentId !== null && s.selectedPlanId === null) {
        const plans = await requestStuPlan(studentId);
        if ('data' in plans) {
          s.studentPlans = plans.data.data ?? [];
          s.selectedPlan = s.studentPlans[0] ?? null;
          s.selectedPlanId = planIdOf(s.selectedPlan);
        }
      }
      s.started = true;
      s.readings += 1;
      s.onMonth = then;
      refresh();
    },

    /** The dot of a day of the loaded month. */
    dayState(day: Dayjs): DayState | null {
      return dayStateOf(s.byDay.get(dayKey(day)));
    },

    /** The calendar paged to another month: it is focused and loaded; the selection stays. */
    onPageChanged(month: Dayjs): void {
      s.focusedDay = focusOfMonth(month, s.today);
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

    /** "回到今天" is of use only while another day is selected. */
    canGoToday(): boolean {
      return dayKey(s.selectedDay) !== dayKey(s.today);
    },

    async backToToday(): Promise<void> {
      s.focusedDay = s.today;
      await api.initData({ select: s.today });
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
      if (!api.isOpen()) return;
      // What was signed meanwhile changes what the chosen day still allows.
      await api.initData(s.dayChosen ? { select: s.selectedDay } : 'list');
    },

    /** The list icon: every sign record, page by page. */
    openDetail(): void {
      void NavigatorUtil.push(contextOf(), PageName.attendance_detail);
    },

    /** Opening: the app's plan is taken on the next turn, then the data loads. */
    initState(): () => void {
      const start = setTimeout(() => {
        s.selectedPlan = PlanSelectProvider.currentPlan();
        s.selectedPlanId = planIdOf(s.selectedPlan);
        void api.initData();
      }, 0);
      return () => clearTimeout(start);
    },
  };
  return api;
}

export type SignCalendar = ReturnType<typeof createCalendar>;

/**
 * The sign calendar's state and operations, made once for the page's life and drawn again at each
 * of its changes. The month on screen and the count load through the data hook, so an answer for a
 * month or plan left meanwhile never shows; the month on screen stays while the next one loads.
 */
export function useModifyThePosionPage(bundle: Bundle | null): SignCalendar {
  const context = useContext(RouteContext);
  const [page] = useState(() => createCalendar(bundle?.getString('studentId') ?? null, LoginUser.isStudent, () => context));
  useNotifier(page.changes);
  const started = page.state.started;
  const month = usePageData(page.loadMonth, [page.monthKey()], { keepData: true, enabled: started });
  const count = usePageData(page.loadCount, [page.state.selectedPlanId, page.state.readings], { enabled: started });

  useEffect(() => page.initState(), [page]);
  const monthSettled = started && month.status !== 'loading' && !month.reloading;
  useEffect(() => {
    if (monthSettled) page.monthSettled(month.status === 'content' ? month.data : null);
  }, [page, monthSettled, month.status, month.data]);
  useEffect(() => {
    if (count.status === 'content') page.countLoaded(count.data);
  }, [page, count.status, count.data]);
  return page;
}
