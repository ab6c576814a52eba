/*
 * Drives the app's own attendance requests against the mock server and checks the sign calendar,
 * the signed-day counts and the paged record lists. The bench starts signed in as the student; a
 * test that needs the adviser's view calls signInAs(teacher) before its requests, because the
 * handlers choose what to answer from the current account. Dates are worked out from today, so
 * expectations name states and orderings rather than fixed days.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import type { AttendanceModel } from '@/core/models/attendance';
import type { RequestResult } from '@/core/net/net_util';
import {
  requestCalendarList,
  requestClockList,
  requestCountByPlan,
  requestListSynchro,
  requestTeacherClockList,
  requestTeacherCount,
} from '@/features/attendance/attendance_api';
import { monthRange } from '@/features/attendance/rules/calendar_rules';
import { busyStudentId, calendarPageSize, CalendarFailures, clockListPath } from '.';

installNetBench({ as: student });

/**
 * Throws with the whole answer when the request failed, so a refusal can't pass for an empty list;
 * null data does count as no rows.
 */
function rows(result: RequestResult<{ data: AttendanceModel[] | null }>): AttendanceModel[] {
  if (!('data' in result)) throw new Error(`no answer: ${JSON.stringify(result)}`);
  return result.data.data ?? [];
}

const thisMonth = monthRange(dayjs());
const lastMonth = monthRange(dayjs().subtract(1, 'month'));
const studentId = student.orgJson.studentId!;

describe('the calendar paths of the server double', () => {
  it('holds every day state in the last two months, yesterday with only an abnormal clock-in', async () => {
    const records = [...rows(await requestListSynchro('9001', thisMonth)), ...rows(await requestListSynchro('9001', lastMonth))];
    expect(new Set(records.map((r) => r.state))).toEqual(new Set(['NORMAL', 'ERROR', 'REJECT', 'APPLYINT', 'FREE']));
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    // Comparing the whole array also proves that yesterday has exactly one record; on the 1st of a
    // month it comes from the lastMonth half.
    expect(records.filter((r) => r.createTime?.startsWith(yesterday)).map((r) => r.state)).toEqual(['ERROR']);
  });

  it("includes the month's last day when the range ends at its midnight", async () => {
    await signInAs(teacher);
    const last = dayjs().subtract(1, 'month').endOf('month').format('YYYY-MM-DD');
    // The handler picks the records from startTime and only checks that endTime is a string, so an
    // end at 00:00 can't drop the last day's sign-ins.
    const month = rows(await requestCalendarList(studentId, '9001', lastMonth));
    expect(month.some((r) => r.createTime?.startsWith(last))).toBe(true);
  });

  it("gives the adviser a student's month in one page of up to 1000", async () => {
    await signInAs(teacher);
    expect(rows(await requestCalendarList(busyStudentId, '9001', lastMonth))).toHaveLength(calendarPageSize);
    const refused = await requestCalendarList('29999', '9001', lastMonth);
    expect('fail' in refused && refused.fail.msg).toBe('无权访问');
  });

  it("counts the same signed days for the student and for the adviser viewing the student", async () => {
    const own = await requestCountByPlan('9001', null);
    await signInAs(teacher);
    const viewed = await requestCountByPlan('9001', studentId);
    expect('data' in own && typeof own.data.data).toBe('number');
    // By now own is proven to hold a number, so two failed requests can't match here as false and
    // false.
    expect('data' in viewed && viewed.data.data).toBe('data' in own && own.data.data);
    const teacherOwn = await requestTeacherCount();
    expect('data' in teacherOwn && typeof teacherOwn.data.data).toBe('number');
  });

  it("pages a student's own records, newest first", async () => {
    const first = rows(await requestClockList({ currPage: 1, pageSize: 10, planId: '9001' }));
    const second = rows(await requestClockList({ currPage: 2, pageSize: 10, planId: '9001' }));
    expect(first).toHaveLength(10);
    const times = [...first, ...second].map((r) => r.createTime ?? '');
    expect(times).toEqual([...times].sort().reverse());
    // A record repeated across the page border would make the set smaller than the two pages
    // together.
    expect(new Set([...first, ...second].map((r) => r.attendanceId)).size).toBe(first.length + second.length);
  });

  it("gives the adviser the students' records of one day, and a teacher's own list", async () => {
    await signInAs(teacher);
    const day = dayjs().subtract(2, 'day');
    const list = rows(await requestClockList({ currPage: 1, pageSize: 50, planId: '9001', dateTime: day.format('YYYY-MM-DD HH:mm:ss') }));
    // every() is true for an empty list, so the length has to be checked first.
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((r) => r.createTime?.startsWith(day.format('YYYY-MM-DD')))).toBe(true);
    expect(new Set(list.map((r) => r.username)).size).toBeGreaterThan(1);
    expect(rows(await requestTeacherClockList(1, 10)).every((r) => r.teacherId === teacher.orgJson.teacheId)).toBe(true);
  });

  it('fails a path on demand', async () => {
    // The switch is keyed by path and read before the handler's own checks.
    CalendarFailures.set(clockListPath);
    const answer = await requestClockList({ currPage: 1, pageSize: 10, planId: '9001' });
    expect('fail' in answer && answer.fail.msg).toBe('服务繁忙，请稍后再试');
  });
});
