/**
 * What an account's sign-ins add up to, worked out from the records the server keeps, so that every
 * counter (the calendar's "累计签到", the me tab's "签到天数", the internship data's sign-in days)
 * is the count of the days the calendar and the month sync show, also after a sign-in saved in the
 * session.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { timeText } from '../../protocol';
import type { DemoAccount } from '../../fixtures/accounts';
import { exemptDayRecords } from '../exemption';
import { monthOfRecords, SignInRecords, signingPlansOf } from './store';

export type SignRow = Record<string, unknown>;

/**
 * An account's records from `start` to the end of its month ("yyyy-MM-dd HH:mm:ss" texts), newest
 * first, as the month sync answers them: the sign-ins the app saved, for a student one "FREE" record
 * on each day an approved exemption frees in place of the day's made-up records, and the made-up
 * records.
 */
export function syncedRecords(account: DemoAccount, start: string, end: string): SignRow[] {
  const own = SignInRecords.between(account.userId, start, end);
  const free = account.userType === 'student' ? exemptDayRecords(account, start.slice(0, 10), end.slice(0, 10)) : [];
  const freeDays = new Set(free.map((r) => String(r.createTime).slice(0, 10)));
  const shipped = monthOfRecords(account, start).filter((r) => !freeDays.has(String(r.createTime).slice(0, 10)));
  return [...own, ...free, ...shipped].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/** The plan's period as far as it has gone: from its start to today, or to its end once it has ended. */
function elapsed(period: { startTime: string; endTime: string }, today: Dayjs): { first: Dayjs; last: Dayjs } | null {
  const first = dayjs(period.startTime.slice(0, 10));
  const end = dayjs(period.endTime.slice(0, 10));
  const last = end.isBefore(today) ? end : today;
  return last.isBefore(first) ? null : { first, last };
}

/** An account's records of one plan over the plan's period up to today, newest first; none for a plan it does not sign in to. */
export function planRecordsOf(account: DemoAccount, planId: string): SignRow[] {
  const plan = signingPlansOf(account).find((p) => p.planId === planId);
  if (plan === undefined) return [];
  const span = elapsed(plan.period, dayjs().startOf('day'));
  if (span === null) return [];
  const rows: SignRow[] = [];
  for (let month = span.first.startOf('month'); !month.isAfter(span.last); month = month.add(1, 'month')) {
    rows.push(...syncedRecords(account, timeText(month), timeText(month.endOf('month'))));
  }
  return rows.filter((r) => r.planId === planId && String(r.createTime) >= plan.period.startTime && String(r.createTime) <= plan.period.endTime);
}

export interface SignDays {
  /** Days with a sign-in that is in order or awaits approval: the calendar's signed days. */
  signed: number;
  /** Signed days with a sign-in of the day itself. */
  plain: number;
  /** Signed days with make-ups only. */
  madeUp: number;
  /** Days an exemption freed. */
  free: number;
  /** The plan's days so far, today included. */
  ought: number;
}

/** How a list of records adds up by day. */
export function signDaysOf(rows: readonly SignRow[]): Omit<SignDays, 'ought'> {
  const signed = new Set<string>();
  const plain = new Set<string>();
  const free = new Set<string>();
  for (const r of rows) {
    const day = String(r.createTime).slice(0, 10);
    if (r.attendanceType === 'FREE') free.add(day);
    if (r.state !== 'NORMAL' && r.state !== 'APPLYINT') continue;
    signed.add(day);
    if (r.attendanceType !== 'REPLACE') plain.add(day);
  }
  return { signed: signed.size, plain: plain.size, madeUp: signed.size - plain.size, free: [...free].filter((d) => !signed.has(d)).length };
}

/** An account's sign-in days in one plan, and the plan's days so far. */
export function planSignDays(account: DemoAccount, planId: string): SignDays {
  const plan = signingPlansOf(account).find((p) => p.planId === planId);
  const span = plan === undefined ? null : elapsed(plan.period, dayjs().startOf('day'));
  const ought = span === null ? 0 : span.last.diff(span.first, 'day') + 1;
  return { ...signDaysOf(planRecordsOf(account, planId)), ought };
}

/** An account's signed days in one plan, or in every plan it signs in to (null). */
export function signedDaysIn(account: DemoAccount, planId: string | null): number {
  const plans = planId === null ? signingPlansOf(account).map((p) => p.planId) : [planId];
  return plans.reduce((sum, id) => sum + planSignDays(account, id).signed, 0);
}
