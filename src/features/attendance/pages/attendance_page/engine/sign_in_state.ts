import { AttendanceModel } from '@/core/models/attendance';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import type { PracticeJobInfoResp } from '@/core/models/practice_job_info';
import type { TpJobModel } from '@/core/models/tp_job';
import { Notifier } from '@/core/state/notifier';
import { AppConfig } from '@/core/storage/app_config';
import { rememberLastSignPlace } from '@/core/storage/last_sign_place';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import type { BuildContext } from '@/navigation/page_route';
import { deviceTextOf, isRetroactive, signTimeOf } from '../../../rules/sign_in_rules';
import { dayRecords } from '../../../sign_in_records';

/** The page's state besides the working record; all of it goes when the page closes. */
export interface PageState {
  retroactiveDate: string | null;
  photo: string | null;
  lastLocation: { latitude: number | null; longitude: number | null };
  /** A student's plan as the page's hook last handed it ('' for none); a teacher's is never read. */
  planId: string;
  /** The day's records as last loaded; null before the first answer. */
  records: AttendanceModel[] | null;
  /** Counts the sign-ins of this page: each one loads the day's records again. */
  signIns: number;
  locating: boolean;
  lastSuccessMs: number | null;
  deviceText: string;
  jobAnswer: PracticeJobInfoResp | null;
  practice: TpJobModel | null;
  jobPointDistance: number;
  /** A tap is between its first check and its answer: another tap does nothing. */
  busy: boolean;
}

/** What the sign-in page starts from: its arguments, the user's side and the plan its hook follows. */
export interface SignInStart {
  bundle: Bundle | null;
  isStudent: boolean;
  /** The app's plan as the page's hook reads it ('' for none). */
  planId: string;
  contextOf: () => BuildContext | null;
}

/**
 * The sign-in page's state: the working record for the page's whole life, what the page holds
 * besides it, the plan, the day's records and the redraw. The other parts of the page write here.
 */
export function createSignInState({ bundle, isStudent, planId, contextOf }: SignInStart) {
  const retroactiveDate = bundle?.getString('retroactiveTime') ?? null;
  const record = AttendanceModel.fromJson({ createTime: signTimeOf(null), type: 'START' });
  if (retroactiveDate !== null) record.createTime = retroactiveDate;
  const s: PageState = {
    retroactiveDate,
    photo: null,
    lastLocation: { latitude: null, longitude: null },
    planId: isStudent ? planId : '',
    records: null,
    signIns: 0,
    locating: false,
    lastSuccessMs: null,
    deviceText: 'mobile',
    jobAnswer: null,
    practice: null,
    jobPointDistance: 0,
    busy: false,
  };
  /** The page's views draw again at every change; while none is on screen the page is closed. */
  const changes = new Notifier();
  const refresh = () => changes.notify();

  return {
    record,
    state: s,
    isStudent,
    changes,
    contextOf,
    /** How this page's saves differ from the live page's (the sign-in test page sets them). */
    options: { teacherFence: true, driftCountsEmptyCity: false, loadsPractice: true },
    /** Draws the page again. */
    refresh,

    /** Whether the page is on screen: a flow that answers after it closed opens nothing over the page under it. */
    isOpen(): boolean {
      return changes.hasListeners;
    },

    /** The fields every fix writes besides the place. */
    stampFix(): void {
      record.device = s.deviceText;
      record.state = 'NORMAL';
      record.userId = LoginUser.user.userId;
      record.planId = isStudent && s.planId !== '' ? s.planId : null;
      if (s.retroactiveDate !== null) {
        if (isRetroactive(s.retroactiveDate)) record.attendanceType = 'REPLACE';
        record.createTime = signTimeOf(s.retroactiveDate);
      }
    },

    setRemark(text: string): void {
      record.description = text;
      refresh();
    },

    setType(type: string): void {
      record.type = type;
      refresh();
    },

    /** The app's plan as the hook hands it (a student's): whenever it is another than the records', they load again. */
    followPlan(planId: string): void {
      if (!isStudent || planId === s.planId) return;
      s.planId = planId;
      refresh();
    },

    /** A plan chosen in the page's plan bar: the page's plan, and the day starts again with "上班". */
    choosePlanInBar(plan: PlanSelectItemData): void {
      s.planId = plan.planId ?? '';
      record.planId = plan.planId;
      record.type = 'START';
      refresh();
    },

    /** The plan the day's records belong to: a student's current one, none for a teacher. */
    recordsPlanId(): string | null {
      return isStudent ? s.planId : null;
    },

    /** The day's records from the cache, for the plan of the page. */
    async loadDayRecords(): Promise<{ data: AttendanceModel[] }> {
      return { data: await dayRecords(record.createTime ?? '', isStudent ? s.planId : null) };
    },

    /** The day's records came: with records the next sign-in is a clock-out. */
    recordsLoaded(rows: AttendanceModel[]): void {
      if (rows.length > 0) {
        record.type = 'END';
        rememberLastSignPlace(rows[0]);
        void AppConfig.save();
      }
      s.records = rows;
      refresh();
    },

    /** The day's records load again (after a sign-in). */
    initData(): void {
      s.signIns += 1;
      refresh();
    },

    /** Opening: the device text, read on the next turn; returns what the page's closing undoes. */
    readDevice(): () => void {
      const deviceRead = setTimeout(() => {
        try {
          s.deviceText = deviceTextOf(AppConfig.deviceInfoPlus);
        } catch {
          s.deviceText = 'mobile';
        }
      }, 0);
      return () => clearTimeout(deviceRead);
    },
  };
}

export type SignInState = ReturnType<typeof createSignInState>;
