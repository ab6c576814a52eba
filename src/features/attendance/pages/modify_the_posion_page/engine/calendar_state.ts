import dayjs, { type Dayjs } from 'dayjs';
import { requestStuPlan } from '@/core/api/shared_api';
import type { AttendanceModel } from '@/core/models/attendance';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { Notifier } from '@/core/state/notifier';
import { isBlank } from '@/core/utils/text';
import type { BuildContext } from '@/navigation/page_route';
import { calendarBounds, recordsByDay } from '../../../rules/calendar_rules';

export interface CalendarState {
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
  onMonth: MonthThen | null;
}

/** What a reading does once its month is there: list the selected day's records, or select a day as a tap does. */
export type MonthThen = 'list' | { select: Dayjs };

/** What the sign calendar starts from: whose calendar, the user's side and the plan its hook follows. */
export interface CalendarStart {
  /** "studentId" of the arguments: a student's calendar for the adviser, read-only. */
  studentIdArg: string | null;
  isStudent: boolean;
  /** The app's plan as the page's hook reads it. */
  plan: PlanSelectItemData | null;
  contextOf: () => BuildContext | null;
}

/** The id a plan is asked for by: none for no plan or "全部". */
export const planIdOf = (plan: PlanSelectItemData | null): string | null => (plan === null || isBlank(plan.planId) ? null : plan.planId);

/** What the state calls on the calendar as composed. */
export interface StateSeams {
  initData(then?: MonthThen): Promise<void>;
}

/**
 * The sign calendar's state: the days on screen, the loaded month, the plan and the readings of the
 * whole calendar, and the redraw. The other parts of the calendar write here.
 */
export function createCalendarState({ studentIdArg, isStudent, plan, contextOf }: CalendarStart, page: () => StateSeams) {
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
  /** The app's plan as the hook last handed it; the calendar takes it at its start. */
  let handedPlan = plan;
  /** The calendar's views draw again at every change; while none is on screen the page is closed. */
  const changes = new Notifier();
  const refresh = () => changes.notify();

  return {
    state: s,
    viewing,
    /** The student whose calendar the adviser looks at; null for the user's own. */
    studentId,
    isStudent,
    changes,
    contextOf,
    refresh,

    /** Whether the page is on screen: a sign-in page that closes after it reads nothing again. */
    isOpen(): boolean {
      return changes.hasListeners;
    },

    /** The month's records as they came. */
    setMonth(records: AttendanceModel[]): void {
      s.monthRecords = records;
      s.byDay = recordsByDay(records);
    },

    /** The app's plan as the hook hands it; the one at the start is the calendar's first plan. */
    followPlan(next: PlanSelectItemData | null): void {
      handedPlan = next;
    },

    /**
     * The count, the month of the focused day and then the selected day's records (`then.select`
     * selects a day once its month is there, as a tap does).
     */
    async initData(then: MonthThen = 'list'): Promise<void> {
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

    /** A plan chosen in the bar. */
    choosePlan(chosen: PlanSelectItemData): void {
      s.selectedPlan = chosen;
      void page().initData();
    },

    /**
     * Opening: the plan the hook handed is taken once the page's first drawing is committed, then the
     * data loads. It runs before the browser paints that drawing, so the month's calls go out while
     * the page is first painted instead of waiting for the paint to end.
     */
    initState(): () => void {
      let stopped = false;
      queueMicrotask(() => {
        if (stopped) return;
        s.selectedPlan = handedPlan;
        s.selectedPlanId = planIdOf(s.selectedPlan);
        void page().initData();
      });
      return () => {
        stopped = true;
      };
    },
  };
}

export type CalendarCore = ReturnType<typeof createCalendarState>;
