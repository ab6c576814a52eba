/**
 * The sign calendar's and the record lists' answers: the signed-day counts (over the plan so far), a month of a student for
 * the adviser's view of the calendar, and the paged record lists of a student, of a teacher and of
 * the adviser's students on one day. They read the same records as the month sync (the made-up
 * months of the demo accounts and every sign-in the app saved), so a saved sign-in shows in the
 * counts and lists that follow. The adviser sees only the students of the roster; one of them,
 * 张华, signs in so often that a month of his holds the whole page of 1,000 records.
 */
import { authed, expiredLoginMsg, fail, pageOf, readFirstPage, readPage } from '../../protocol';
import { signedDaysIn } from './sign_days';
import { roster } from '../practice_data';
import { followsTeachers, teacherSignPage } from './audit_handlers';
import { calendarListPath, clockListPath, countByPlanPath, teacherClockListPath, teacherCountPath } from './calendar_paths';
import { accountOfStudent, busyMonth, busyStudentId, CalendarFailures, monthOf, newestFirst, recentOf, rosterIds, type Row } from './calendar_store';

/** One page of the rows, or the refusal of a list request without a page. */
function pageOfRows(rows: readonly Row[], body: Row): Row[] | Response {
  const page = readPage(body);
  return page === null ? fail(500, '参数错误') : pageOf(rows, page);
}

const failureMsg = '服务繁忙，请稍后再试';

function guarded(path: string, resolve: Parameters<typeof authed>[1]) {
  return authed(path, (ctx) => (CalendarFailures.has(path) ? fail(500, failureMsg) : resolve(ctx)));
}

export const attendanceCalendarHandlers = [
  ...guarded(countByPlanPath, ({ account, body }) => {
    if (account === null) return fail(401, expiredLoginMsg);
    if (!('planId' in body)) return fail(500, '实习计划不能为空');
    const planId = typeof body.planId === 'string' && body.planId !== '' ? body.planId : null;
    if (account.userType === 'student') {
      if ('stuId' in body) return fail(500, '无权访问');
      return signedDaysIn(account, planId);
    }
    if (account.userType !== 'teacher' || typeof body.stuId !== 'string' || !rosterIds().has(body.stuId)) return fail(500, '无权访问');
    const viewed = accountOfStudent(body.stuId);
    return viewed === null ? 0 : signedDaysIn(viewed, planId);
  }),
  ...guarded(teacherCountPath, ({ account }) => {
    if (account?.userType !== 'teacher') return fail(500, '无权访问');
    return signedDaysIn(account, null);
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
    return pageOf(rows, readFirstPage(body, 10));
  }),
  ...guarded(clockListPath, ({ account, body }) => {
    if (account === null) return fail(401, expiredLoginMsg);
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
