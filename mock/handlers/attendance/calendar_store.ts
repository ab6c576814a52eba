/**
 * The months the sign calendar and the record lists read, as the server keeps them: the same
 * records as the month sync (the made-up months of the demo accounts and every sign-in the app
 * saved), for the roster's students and the signed-in account. One student, 张华, signs in so often
 * that a month of his holds the whole page of 1,000 records. `CalendarFailures` makes a path fail
 * for a test.
 */
import dayjs from 'dayjs';
import { onServerReset, timeText } from '../../protocol';
import type { DemoAccount } from '../../fixtures/accounts';
import { syncedRecords } from './sign_days';
import { accountOfEntry, roster } from '../practice_data';

/** The student whose month fills the calendar list's page of 1,000. */
export const busyStudentId = '20002';
export const calendarPageSize = 1000;

export type Row = Record<string, unknown>;

/** A roster student as the record maker takes an account. */
export function accountOfStudent(studentId: string): DemoAccount | null {
  const r = roster.find((s) => s.studentId === studentId);
  return r === undefined ? null : accountOfEntry(r);
}

export function newestFirst(rows: Row[]): Row[] {
  return rows.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/** The month of `startTime` as the server keeps it for an account: its saved sign-ins and the made-up ones. */
export function monthOf(account: DemoAccount, startTime: string, planId: string | null): Row[] {
  const first = dayjs(startTime.slice(0, 10)).startOf('month');
  const start = timeText(first);
  const end = timeText(first.endOf('month'));
  const rows = syncedRecords(account, start, end);
  return newestFirst(planId === null ? rows : rows.filter((r) => r.planId === planId));
}

export function busyMonth(account: DemoAccount, startTime: string, planId: string | null): Row[] {
  const base = monthOf(account, startTime, planId);
  if (base.length === 0) return base;
  const rows: Row[] = [];
  for (let i = 0; rows.length < calendarPageSize + 200; i += 1) {
    const r = base[i % base.length];
    rows.push({ ...r, attendanceId: `${String(r.attendanceId)}-${i}` });
  }
  return rows;
}

/** The months the record lists reach: this one and the one before, newest first. */
export function recentOf(account: DemoAccount, planId: string | null): Row[] {
  const now = dayjs().startOf('month');
  return [...monthOf(account, timeText(now), planId), ...monthOf(account, timeText(now.subtract(1, 'month')), planId)];
}

export const rosterIds = (): ReadonlySet<string> => new Set(roster.map((r) => r.studentId));

// ---- switches for tests ------------------------------------------------------------------------

let failing = new Set<string>();
onServerReset(() => {
  failing = new Set();
});

/** Makes a path of this file answer a business failure until the server is reset. */
export const CalendarFailures = {
  set(path: string): void {
    failing.add(path);
  },
  has(path: string): boolean {
    return failing.has(path);
  },
};
