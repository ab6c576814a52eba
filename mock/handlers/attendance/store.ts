/**
 * The sign-ins as the server keeps them: the month's records of the demo accounts (made up from the
 * date), every sign-in the app saved, the decisions on make-up sign-ins, whether the day's health
 * report and survey are in, and the street the demo's reverse geocoder names for every point. The
 * teachers' own practice (the fence's job point) is the teachers' practice module's.
 */
import dayjs from 'dayjs';
import { onServerReset, timeText } from '../../protocol';
import { student, type DemoAccount } from '../../fixtures/accounts';
import { rosterStudent, signsIn, zhang } from '../../fixtures/class_roster';
import { planPeriods, type PlanPeriod } from '../shared/plan_store';

/** Where the demo student works; the first record of a download is the app's last known place. */
const places = [
  { province: '浙江省', city: '杭州市', area: '西湖区', address: '浙江省杭州市西湖区文三路 90 号“东部软件园”', latitude: '30.2799', longitude: '120.1316' },
  { province: '浙江省', city: '', area: '滨江区', address: '滨江区网商路 699 号 100% 园区', latitude: '30.2084', longitude: '120.2130' },
];

/** The day of every month on which nobody signed in. */
export const emptyDay = 3;

/**
 * The plans an account signs in to, with their periods: a teacher the current plan; a student of the
 * class roster the plans the student interns (or interned) in, once bound (the demo student's old
 * plan as well); nobody else any.
 */
export function signingPlansOf(account: DemoAccount): { planId: string; period: PlanPeriod }[] {
  const periods = planPeriods() as Readonly<Record<string, PlanPeriod>>;
  const ids = account.userType === 'teacher' ? [account.plan.planId] : signingPlansOfStudent(account);
  return ids.filter((planId) => periods[planId] !== undefined).map((planId) => ({ planId, period: periods[planId] }));
}

function signingPlansOfStudent(account: DemoAccount): string[] {
  const entry = rosterStudent(account.orgJson.studentId);
  return entry === undefined ? [] : Object.keys(entry.states).filter((planId) => signsIn(entry, planId));
}

/**
 * Whose months follow the demo's day pattern (below): the demo student, 张华 and the teachers. The
 * roster's other students sign in every morning, in order.
 */
function keepsDemoPattern(account: DemoAccount): boolean {
  return account.userType === 'teacher' || account.userId === student.userId || account.userId === zhang.userId;
}

/**
 * The month's sign-in records of an account, newest first, as the server
 * answers the month sync, each under the plan whose period holds its day (none
 * on a day no plan of the account holds): a clock-in most days, a clock-out as well on every
 * fifth day, a make-up sign-in awaiting approval on every seventh, nothing on
 * the 3rd, and nothing after today. Before today, so that a month holds every
 * day state: yesterday has only an abnormal clock-in (the 3rd too, when it is
 * yesterday) and every eleventh day a rejected make-up. The days a student's approved sign-in
 * exemptions free are the exemptions' own (`syncedRecords`). A student who keeps no demo pattern
 * clocks in every day but the 3rd.
 */
export function monthOfRecords(account: DemoAccount, startTime: string): Record<string, unknown>[] {
  const first = dayjs(startTime.slice(0, 10));
  const today = dayjs().startOf('day');
  const records: Record<string, unknown>[] = [];
  const plans = signingPlansOf(account);
  const steady = !keepsDemoPattern(account);
  for (let d = first; d.month() === first.month() && !d.isAfter(today); d = d.add(1, 'day')) {
    const day = d.date();
    const earlier = d.isBefore(today);
    const isYesterday = earlier && d.add(1, 'day').isSame(today);
    if (day === emptyDay && !isYesterday) continue;
    const noon = timeText(d.hour(12));
    const plan = plans.find((p) => p.period.startTime <= noon && noon <= p.period.endTime);
    if (plan === undefined) continue;
    const place = places[day % places.length];
    const base = {
      isDeleted: 0, stuId: account.orgJson.studentId, createBy: account.userId, country: '中国', ...place,
      device: 'mobile', schoolId: account.orgJson.schoolId, planId: plan.planId, images: null,
      state: 'NORMAL', isReplace: 0, attendanceType: null, username: account.orgJson.userName, attachments: null,
      userId: account.userId, isSYN: '1', studentId: account.orgJson.studentId, teacherId: account.orgJson.teacheId,
      description: day % 4 === 0 ? `准时到岗（${day}号）#正常` : null,
    };
    const stamp = d.format('YYYYMMDD');
    if (steady) {
      records.push({ ...base, attendanceId: `s${stamp}`, createTime: `${d.format('YYYY-MM-DD')} 08:2${day % 10}:00`, type: 'START' });
      continue;
    }
    if (isYesterday) {
      // Yesterday the student's phone found no place: an abnormal clock-in, open to a make-up.
      records.push({ ...base, attendanceId: `x${stamp}`, createTime: `${d.format('YYYY-MM-DD')} 08:41:00`, type: 'START', state: 'ERROR', description: '定位偏差过大' });
      continue;
    }
    if (earlier && day % 11 === 0) {
      records.push({ ...base, attendanceId: `r${stamp}`, createTime: `${d.format('YYYY-MM-DD')} 09:10:00`, type: 'START', isReplace: 1, attendanceType: 'REPLACE', state: 'REJECT', description: '补签理由不充分' });
      continue;
    }
    if (day % 7 === 0) {
      records.push({ ...base, attendanceId: `m${stamp}`, createTime: `${d.format('YYYY-MM-DD')} 08:55:00`, type: 'START', isReplace: 1, attendanceType: 'REPLACE', state: 'APPLYINT', description: '忘记打卡，申请补签' });
      continue;
    }
    records.push({ ...base, attendanceId: `s${stamp}`, createTime: `${d.format('YYYY-MM-DD')} 08:3${day % 10}:00`, type: 'START' });
    if (day % 5 === 0) records.push({ ...base, attendanceId: `e${stamp}`, createTime: `${d.format('YYYY-MM-DD')} 18:05:00`, type: 'END' });
  }
  return records.reverse().map((r) => withDecision(account.userId, r));
}

// ---- decisions on make-up sign-ins -----------------------------------------------------------------

/** A teacher's (or, for a teacher's make-up, a manager's) decision on one make-up sign-in. */
export interface MakeUpDecision {
  state: 'NORMAL' | 'REJECT';
  comment: string | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string;
}

let decisions = new Map<string, MakeUpDecision>();
onServerReset(() => {
  decisions = new Map();
});

const decisionKey = (userId: string, attendanceId: unknown) => `${userId}|${String(attendanceId)}`;

/** A record as it stands after its decision: the decided state, and the decision's text first in its log. */
function withDecision<R extends Record<string, unknown>>(userId: string, record: R): R {
  const decision = decisions.get(decisionKey(userId, record.attendanceId));
  if (decision === undefined) return record;
  return { ...record, state: decision.state, logDtoList: [{ content: decision.comment, createTime: decision.time, type: decision.state }] };
}

/**
 * The decisions on make-up sign-ins, by the applicant and the record's id; the month sync, the
 * calendar and the record lists show a decided record in its new state.
 */
export const MakeUpDecisions = {
  set(userId: string, attendanceId: string, decision: MakeUpDecision): void {
    decisions.set(decisionKey(userId, attendanceId), decision);
  },
  of(userId: string, attendanceId: string): MakeUpDecision | null {
    return decisions.get(decisionKey(userId, attendanceId)) ?? null;
  },
  /** A user's record as it stands after its decision. */
  applied<R extends Record<string, unknown>>(userId: string, record: R): R {
    return withDecision(userId, record);
  },
};

// ---- the records the app saved ------------------------------------------------------------------

export type SignInRecord = Record<string, unknown> & { attendanceId: string; userId: string; createTime: string };

let saved: SignInRecord[] = [];
let savedCount = 0;
onServerReset(() => {
  saved = [];
  savedCount = 0;
});

/** The sign-ins the app saved, oldest first; tests read them and the lists show them. */
export const SignInRecords = {
  all(): readonly SignInRecord[] {
    return saved;
  },
  of(userId: string): SignInRecord[] {
    return saved.filter((r) => r.userId === userId).map((r) => withDecision(userId, r));
  },
  /** A user's saved records between two times ("yyyy-MM-dd HH:mm:ss", both included). */
  between(userId: string, start: string, end: string): SignInRecord[] {
    return SignInRecords.of(userId).filter((r) => r.createTime >= start && r.createTime <= end);
  },
  /** Whether the user saved a record with this id before. */
  has(userId: string, attendanceId: unknown): boolean {
    return saved.some((r) => r.attendanceId === attendanceId && r.userId === userId);
  },
  /** A new record's id: the day and a running number. */
  nextId(): string {
    savedCount += 1;
    return `a${dayjs().format('YYYYMMDD')}${String(savedCount).padStart(4, '0')}`;
  },
  /** Keeps a saved record; one of the user's with the same id is overwritten, as the server does. */
  keep(record: SignInRecord): void {
    const earlier = saved.findIndex((r) => r.attendanceId === record.attendanceId && r.userId === record.userId);
    if (earlier >= 0) saved[earlier] = record;
    else saved.push(record);
  },
};

// ---- the teacher's practice ------------------------------------------------------------------------

// The teacher's current practice is the practice application, kept and answered by the teachers'
// practice store; the sign-in's tests reach it here as before.
export { TeacherPractices } from '../teacher_practice/store';
export type TeacherPractice = Record<string, unknown> & { state: number; address: string | null; jobAddrPoint: string | null };

// ---- the day's health report and survey ------------------------------------------------------------

export interface HealthSurveyState {
  /** 1: today's health report is in. */
  isHealth: number;
  /** 1: the school's survey is answered. */
  isSurvey: number;
}

let healthStates = new Map<string, HealthSurveyState>();
onServerReset(() => {
  healthStates = new Map();
});

/** Whether a user filed today's health report and answered the survey; neither until told. */
export const HealthSurveyChecks = {
  of(userId: string): HealthSurveyState {
    return healthStates.get(userId) ?? { isHealth: 0, isSurvey: 0 };
  },
  set(userId: string, state: HealthSurveyState): void {
    healthStates.set(userId, state);
  },
};

// ---- the map provider's reverse geocoder ------------------------------------------------------------

/** The address and the place the demo's geocoder gives every point: the street by the demo school. */
export const demoStreet = {
  formatted_address: '浙江省杭州市西湖区文三路90号',
  sematic_description: '东部软件园内,文三路90号附近',
  addressComponent: {
    country: '中国', country_code: 0, province: '浙江省', city: '杭州市', city_level: 2, district: '西湖区',
    town: '西溪街道', town_code: '330106005', adcode: '330106', street: '文三路', street_number: '90号', direction: '', distance: '',
  },
};
