/**
 * The sign calendar's and the record lists' answers: the signed-day counts, a month of a student for
 * the adviser's view of the calendar, and the paged record lists of a student, of a teacher and of
 * the adviser's students on one day. They read the same records as the month sync (the made-up
 * months of the demo accounts and every sign-in the app saved), so a saved sign-in shows in the
 * counts and lists that follow. The adviser sees only the students of the roster; one of them,
 * 张华, signs in so often that a month of his holds the whole page of 1,000 records.
 */
import dayjs from 'dayjs';
import { authed, fail, onServerReset } from '../protocol';
import { student, type DemoAccount } from '../fixtures/accounts';
import { monthOfRecords, SignInRecords } from './attendance';
import { roster } from './practice_data';
import { followsTeachers, teacherSignPage } from './attendance_audit';

export const countByPlanPath = '/attendence/clock/v1/countByPlan';
export const teacherCountPath = '/attendence/clock/teacher/v1/count';
export const calendarListPath = '/attendence/clock/v1/attendenCalendarList';
export const clockListPath = '/attendence/clock/v1/list';
export const teacherClockListPath = '/attendence/clock/teacher/v1/list';

/** The student whose month fills the calendar list's page of 1,000. */
export const busyStudentId = '20002';
export const calendarPageSize = 1000;

type Row = Record<string, unknown>;

/** A roster student as the record maker takes an account. */
function accountOfStudent(studentId: string): DemoAccount | null {
  if (studentId === student.orgJson.studentId) return student;
  const r = roster.find((s) => s.studentId === studentId);
  if (r === undefined) return null;
  return { ...student, userId: r.userId, orgJson: { ...student.orgJson, studentId: r.studentId, userName: String(r.baseInfo.username), teacheId: null } };
}

function newestFirst(rows: Row[]): Row[] {
  return rows.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/** The month of `startTime` as the server keeps it for an account: its saved sign-ins and the made-up ones. */
function monthOf(account: DemoAccount, startTime: string, planId: string | null): Row[] {
  const first = dayjs(startTime.slice(0, 10)).startOf('month');
  const start = first.format('YYYY-MM-DD HH:mm:ss');
  const end = first.endOf('month').format('YYYY-MM-DD HH:mm:ss');
  const saved = SignInRecords.between(account.userId, start, end);
  const rows = [...saved, ...monthOfRecords(account, start)];
  return newestFirst(planId === null ? rows : rows.filter((r) => r.planId === planId));
}

function busyMonth(account: DemoAccount, startTime: string, planId: string | null): Row[] {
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
function recentOf(account: DemoAccount, planId: string | null): Row[] {
  const now = dayjs().startOf('month');
  return [...monthOf(account, now.format('YYYY-MM-DD HH:mm:ss'), planId), ...monthOf(account, now.subtract(1, 'month').format('YYYY-MM-DD HH:mm:ss'), planId)];
}

function signedDays(rows: readonly Row[]): number {
  const days = new Set<string>();
  for (const r of rows) if (r.state === 'NORMAL' || r.state === 'APPLYINT') days.add(String(r.createTime).slice(0, 10));
  return days.size;
}

function pageOfRows(rows: readonly Row[], body: Row): Row[] | Response {
  const currPage = Number(body.currPage);
  const pageSize = Number(body.pageSize);
  if (!Number.isInteger(currPage) || currPage < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(500, '参数错误');
  return rows.slice((currPage - 1) * pageSize, currPage * pageSize);
}

const rosterIds = (): ReadonlySet<string> => new Set(roster.map((r) => r.studentId));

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
};

const failureMsg = '服务繁忙，请稍后再试';

function guarded(path: string, resolve: Parameters<typeof authed>[1]) {
  return authed(path, (ctx) => (failing.has(path) ? fail(500, failureMsg) : resolve(ctx)));
}

export const attendanceCalendarHandlers = [
  ...guarded(countByPlanPath, ({ account, body }) => {
    if (account === null) return fail(401, '登录已失效，请重新登录');
    if (!('planId' in body)) return fail(500, '实习计划不能为空');
    const planId = typeof body.planId === 'string' && body.planId !== '' ? body.planId : null;
    if (account.userType === 'student') {
      if ('stuId' in body) return fail(500, '无权访问');
      return signedDays(recentOf(account, planId));
    }
    if (account.userType !== 'teacher' || typeof body.stuId !== 'string' || !rosterIds().has(body.stuId)) return fail(500, '无权访问');
    const viewed = accountOfStudent(body.stuId);
    return viewed === null ? 0 : signedDays(recentOf(viewed, planId));
  }),
  ...guarded(teacherCountPath, ({ account }) => {
    if (account?.userType !== 'teacher') return fail(500, '无权访问');
    return signedDays(recentOf(account, null));
  }),
  ...guarded(calendarListPath, ({ account, body }) => {
    if (account?.userType !== 'teacher') return fail(500, '无权访问');
    const { startTime, endTime, stuId } = body;
    if (typeof startTime !== 'string' || typeof endTime !== 'string') return fail(500, '参数错误');
    if (typeof stuId !== 'string' || !rosterIds().has(stuId)) return fail(500, '无权访问');
    const viewed = accountOfStudent(stuId);
    if (viewed === null) return [];
    const planId = typeof body.planId === 'string' && body.planId !== '' ? body.planId : null;
    const rows = stuId === busyStudentId ? busyMonth(viewed, startTime, planId) : monthOf(viewed, startTime, planId);
    const pageSize = Number(body.pageSize);
    return rows.slice(0, Number.isInteger(pageSize) && pageSize > 0 ? pageSize : 10);
  }),
  ...guarded(clockListPath, ({ account, body }) => {
    if (account === null) return fail(401, '登录已失效，请重新登录');
    const planId = typeof body.planId === 'string' && body.planId !== '' ? body.planId : null;
    if (account.userType === 'student') {
      if ('dateTime' in body) return fail(500, '无权访问');
      return pageOfRows(recentOf(account, planId), body);
    }
    if (account.userType !== 'teacher') return fail(500, '无权访问');
    if (typeof body.dateTime !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(body.dateTime)) return fail(500, '日期不能为空');
    const day = body.dateTime.slice(0, 10);
    const rows: Row[] = [];
    for (const r of roster) {
      const viewed = accountOfStudent(r.studentId);
      if (viewed === null) continue;
      rows.push(...monthOf(viewed, `${day} 00:00:00`, planId).filter((x) => String(x.createTime).startsWith(day)));
    }
    return pageOfRows(newestFirst(rows), body);
  }),
  ...guarded(teacherClockListPath, ({ account, body }) => {
    if (account?.userType !== 'teacher') return fail(500, '无权访问');
    // A manager's list is every teacher's records, asked for with no filter.
    if (followsTeachers(account)) return 'planId' in body ? fail(500, '参数错误') : teacherSignPage(body);
    if (body.planId !== null) return fail(500, '参数错误');
    return pageOfRows(recentOf(account, null), body);
  }),
];
