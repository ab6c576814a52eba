/*
 * Checks that figures shown in several places agree, by asking the server double through the app's
 * own request functions and comparing the answers. For the student, signed days are recounted from
 * the calendar's records and compared with the calendar title, the me tab and the internship data;
 * report counters are compared with the lists. The adviser's counters are held against the sign-in
 * and warning lists. Saves made during a test go to the same double, so a count taken before a
 * save has to be read before it, and under the account it belongs to.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { requestCountByPlan, requestListSynchro } from '@/features/attendance/attendance_api';
import { requestStudentSignList } from '@/features/attendance/attendance_audit_api';
import { requestWarningList } from '@/features/messages/messages_api';
import { requestProcessStatistics } from '@/features/practice_data/practice_data_api';
import { requestReportListByStu } from '@/features/reports/reports_api';
import { monthRange } from '@/features/attendance/rules/calendar_rules';
import { clockSavePath, emptyDay, replaceSavePath } from '../attendance';
import { HealthReports } from '../leave';
import { studentPlans } from '../shared';
import { practiceCountByTeaPath, practiceCountPath } from '.';

// The student is the account signed in at the start, so the adviser's tests below have to switch
// to the teacher first.
installNetBench({ as: student });

/** The body of an answer that succeeded. */
async function dataOf(answer: Promise<object>): Promise<JsonObject> {
  const result = (await answer) as { data?: unknown };
  // Throwing here shows the failed answer itself; otherwise a refusal would surface later as a
  // puzzling wrong count.
  if (result.data === undefined) throw new Error(`no answer: ${JSON.stringify(result)}`);
  return result.data as JsonObject;
}

/**
 * The answer's body wraps the counters in a data field of its own, so two levels are unwrapped:
 * one by dataOf, one here.
 */
async function meCounters(path: string, planId: string): Promise<JsonObject> {
  return (await dataOf(NetUtil.request(path, { planId }))).data as JsonObject;
}

/** The days the student's calendar shows signed in a plan: every month of the plan so far, as the month sync brings it. */
async function calendarSignedDays(planId: string): Promise<number> {
  const plan = studentPlans().find((p) => p.planId === planId)!;
  const [start, end] = [String(plan.startTime), String(plan.endTime)];
  // A plan that has ended is counted to its end, a running one to the present.
  const last = dayjs(end).isBefore(dayjs()) ? dayjs(end) : dayjs();
  const days = new Set<string>();
  // Stepping from the first of the month keeps the last, partial month in. A plan begun on 15
  // January and read on 10 March asks for January, February and March, and stops at 1 April.
  for (let month = dayjs(start).startOf('month'); !month.isAfter(last); month = month.add(1, 'month')) {
    const rows = ((await dataOf(requestListSynchro(planId, monthRange(month)))).data ?? []) as JsonObject[];
    for (const r of rows) {
      const at = String(r.createTime);
      // The times are compared as text, which follows time order only while both sides are written
      // year first in the same format. The set keeps one entry a day, so a START and an END record
      // on one date count once.
      if (r.planId === planId && at >= start && at <= end && (r.state === 'NORMAL' || r.state === 'APPLYINT')) days.add(at.slice(0, 10));
    }
  }
  return days.size;
}

/** The three counts of a plan's signed days: the calendar's title, the me tab, and the internship data (signed and made up). */
async function signedCounts(planId: string): Promise<[unknown, unknown, unknown]> {
  const calendar = (await dataOf(requestCountByPlan(planId, null))).data;
  const me = (await meCounters(practiceCountPath, planId)).signDayNum;
  const process = (await dataOf(requestProcessStatistics(planId, null))).data as JsonObject;
  // Number() makes this a sum even if the counts come as text: 18 signed and 2 made up give 20,
  // not "182".
  return [calendar, me, Number(process.signDayNum) + Number(process.replaceSignDayNum)];
}

const device = '{brand: Google Pixel 7}';

async function saveSignIn(path: string, fields: JsonObject): Promise<void> {
  const body: JsonObject = {
    type: 'START', planId: '9001', userId: student.userId, address: '浙江省杭州市西湖区文三路90号', device, latitude: '30.28', longitude: '120.13',
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'), attendanceId: null, attendanceType: null, ...fields,
  };
  // Taken from the finished body, so a field overridden by the caller is signed with the value
  // that is sent.
  const signFields = [device, String(body.type), String(body.planId), String(body.userId), String(body.address)];
  await dataOf(NetUtil.request(path, body, { signFields, failTips: false }));
}

describe('the demo student\'s counters', () => {
  it.each(['9001', '8001'])('count the days the calendar shows signed in plan %s, in every place alike', async (planId) => {
    const signed = await calendarSignedDays(planId);
    // Without this, four zeros would agree and the test would prove nothing.
    expect(signed).toBeGreaterThan(0);
    expect(await signedCounts(planId)).toEqual([signed, signed, signed]);
  });

  it('go up together with a make-up saved in the session for a day without a record', async () => {
    const before = await calendarSignedDays('9001');
    const empty = dayjs().subtract(1, 'month').date(emptyDay).format('YYYY-MM-DD 09:00:00');
    await saveSignIn(replaceSavePath, { attendanceType: 'REPLACE', createTime: empty });
    // The rise by exactly one also shows that the day was empty before, since a second record on a
    // counted day would leave the set's size unchanged.
    expect(await calendarSignedDays('9001')).toBe(before + 1);
    expect(await signedCounts('9001')).toEqual([before + 1, before + 1, before + 1]);
  });

  it('count the reports in the student\'s report lists', async () => {
    const counters = await meCounters(practiceCountPath, '9001');
    const listed = async (reportType: string) => {
      // One page of 100 stands for the whole list; fixtures with more reports of a kind would need
      // a larger page.
      const answer = await requestReportListByStu({ currPage: 1, pageSize: 100, planId: '9001', reportType });
      if (!('data' in answer)) throw new Error(`no list: ${JSON.stringify(answer)}`);
      return (answer.data.data ?? []).length;
    };
    const kinds = [await listed('day'), await listed('week'), await listed('month'), await listed('summary')];
    // The kinds were gathered in the order day, week, month, summary, and the counters must be
    // listed in that same order.
    expect([counters.dayReportNum, counters.weekReportNum, counters.monthReportNum, counters.summaryReportNum]).toEqual(kinds);
    expect(counters.reportNum).toBe(kinds.reduce((a, b) => a + b, 0));
  });
});

describe('the adviser\'s counters', () => {
  const signedToday = async () => (await dataOf(requestStudentSignList({ state: 1, type: 1, planId: '9001' }))).data as JsonObject[];

  it('count the students of today\'s "已签到" list, also after the demo student signs in', async () => {
    await signInAs(teacher);
    const before = await signedToday();
    expect((await meCounters(practiceCountByTeaPath, '9001')).signDayNum).toBe(before.length);

    await signInAs(student);
    await saveSignIn(clockSavePath, {});
    await signInAs(teacher);
    const after = await signedToday();
    // The comparison below uses the length of the new list, not the old one plus one, so this line
    // is what proves that the student's sign-in reached the adviser.
    expect(after.map((s) => s.userId)).toContain(student.userId);
    expect((await meCounters(practiceCountByTeaPath, '9001')).signDayNum).toBe(after.length);
  });

  it('count the warnings of the warning list and the health reports filed today', async () => {
    await signInAs(teacher);
    const warnings = ((await dataOf(requestWarningList({ currPage: 1, pageSize: 50 }))).data ?? []) as unknown[];
    expect(await meCounters(practiceCountByTeaPath, '9001')).toMatchObject({ unSignNum: warnings.length, healthReportNum: 0 });
    // Filed straight into the store, so the teacher stays signed in and the counter can be read
    // again at once.
    HealthReports.add(student.userId, { planId: '9001' });
    expect((await meCounters(practiceCountByTeaPath, '9001')).healthReportNum).toBe(1);
  });
});
