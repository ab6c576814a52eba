/*
 * Checks the teachers' side of the reports through `NetUtil`: reviewing lists, weekly counts,
 * reminders and the teachers' own reports. Several tests hand a report in as the student and then
 * sign in as the teacher again, because the answer depends on the account signed in when the
 * request is sent. Expected numbers come from the class roster and `ReportStore` where possible,
 * so they follow the demo data. A manager's account shows the teachers' reports from a second
 * reader's side.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { classRoster, zhang } from '@mock/fixtures/class_roster';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { studentReportsPath } from '../practice_data';
import { demoWeeks, reportKeys, ReportStore, saveReportPath } from '.';
import {
  batchReportMessagePath,
  ReportReminders,
  reviewListPath,
  statisticsCountPath,
  statisticsPath,
  teacherReportInfoPath,
  teacherReportListPath,
  teacherReportMsg,
  TeacherReports,
  teacherReportSavePath,
} from '.';

installNetBench({ as: teacher });

type Answer = { data: JsonObject & { data?: unknown; flag?: unknown } } | { fail: { code: number | null; msg: string | null } } | { error: unknown };

async function ask(path: string, body: JsonObject, signFields?: string[]): Promise<Answer> {
  return NetUtil.request(path, body, { failTips: false, signFields }) as Promise<Answer>;
}

/**
 * Null for a refusal or a network error; the `!` at the call sites then makes the test fail
 * instead of comparing an empty list.
 */
const rows = (answer: Answer) => ('data' in answer ? (answer.data.data as JsonObject[]) : null);
/**
 * `demoWeeks()` runs up to the current week, so its last entry is this week.
 */
const thisWeek = () => demoWeeks().at(-1)!;
/**
 * `dateTime` is null but present: the period keys must all be sent, and leaving this one out is
 * refused as bad parameters.
 */
const weekPeriod = () => ({ planId: '9001', reportType: 'week', dateTime: null, startTime: thisWeek().startTime, endTime: thisWeek().endTime });
const ownListSign = (account: DemoAccount, kind: string) => [`${account.userId}${account.roleKey}${kind}`];

function newTeacherReport(fields: JsonObject = {}): JsonObject {
  // Pictures go in as a list of objects here, unlike the comma-separated text of a student's
  // report, and the plan stays null.
  return { ...Object.fromEntries(reportKeys.map((k) => [k, null])), reportType: 'day', title: '家访记录', content: '走访了两名学生。', imageList: [{ url: 'demo/x.png' }], ...fields } as JsonObject;
}

describe("the teachers' report paths on the server double", () => {
  it('the review list of the waiting reports holds a report a student just handed in, and the other students\' ones; the handled tab does not', async () => {
    await signInAs(student);
    const saved = { ...Object.fromEntries(reportKeys.map((k) => [k, null])), reportType: 'week', planId: '9001', title: '新周报', content: '内容', weeks: '第8周' } as JsonObject;
    // The sign fields repeat user, kind, plan and title of the body above; a change to one of
    // those has to be made in both places.
    await NetUtil.request(saveReportPath, saved, { signFields: [student.userId, 'week', '9001', '新周报'] });
    await signInAs(teacher);
    const waiting = await ask(reviewListPath, { state: 0, reportType: 'week', planId: '9001', currPage: 1, pageSize: 10 });
    expect(rows(waiting)!.map((r) => r.title)).toEqual(expect.arrayContaining(['新周报', '本周周报：测试用例整理']));
    // `flag` counts all matching reports, so it is compared with the whole stored list and not
    // with the length of the page.
    expect((waiting as { data: { flag: number } }).data.flag).toBe(ReportStore.reviewList(0, 'week', '9001').length);
    const handled = await ask(reviewListPath, { state: 3, reportType: 'week', planId: '9001', currPage: 1, pageSize: 10 });
    // State 3 is a filter and not a state of a report: the rows under it have 1 or 2.
    expect(rows(handled)!.every((r) => r.state === 1 || r.state === 2)).toBe(true);
  });

  it('leaves a body naming a student to the internship data\'s list of that student\'s reports', async () => {
    const answer = await ask(studentReportsPath, { studentId: student.orgJson.studentId!, reportType: 'day', planId: '9001', currPage: 1, pageSize: 5 });
    // Compares ids in order, so both lists must sort alike; the page of 5 is large enough for the
    // student's three daily reports.
    expect(rows(answer)!.map((r) => r.reportId)).toEqual(ReportStore.listOf(student.userId, '9001', 'day').map((r) => r.reportId));
  });

  it('counts and lists this week\'s weekly reports of the students interning: one handed in, a new one moves its writer across', async () => {
    const count = async () => (await ask(statisticsCountPath, weekPeriod())) as { data: { data: JsonObject } };
    // In the statistics, `state` means something else than in a review: 0 asks for students who
    // have not handed in, 1 for those who have. The page of 100 lets the number of rows stand for
    // the whole group.
    const ids = async (state: number) => rows(await ask(statisticsPath, { ...weekPeriod(), state, currPage: 1, pageSize: 100 }))!.map((r) => r.userId);
    // Only roster entries with state 3 in plan 9001 count as interning, and the statistics are
    // measured against that number.
    const interning = classRoster.filter((s) => s.states['9001'] === 3).length;
    expect((await count()).data.data).toEqual({ studentCount: interning, applyCount: 1 });
    // One of the interning students has handed in, so the rest, `interning - 1`, must be listed as
    // missing.
    expect(await ids(0)).toHaveLength(interning - 1);
    expect((await ids(0))[0]).toBe(student.userId);
    expect(await ids(1)).toEqual([zhang.userId]);

    await signInAs(student);
    const week = thisWeek();
    // Week and dates are copied from the very week the counts ask about, so the report belongs to
    // that period.
    const saved = { ...Object.fromEntries(reportKeys.map((k) => [k, null])), reportType: 'week', planId: '9001', title: '第八周', content: '内容', weeks: week.weeks, startTime: week.startTime, endTime: week.endTime } as JsonObject;
    await NetUtil.request(saveReportPath, saved, { signFields: [student.userId, 'week', '9001', '第八周'] });
    // `count` and `ids` send their requests as whoever is signed in, so the teacher must be back
    // before they are used again.
    await signInAs(teacher);
    // The number of students stays the same while the handed-in count goes from 1 to 2: a report
    // moves its writer between the groups and adds nobody.
    expect((await count()).data.data).toEqual({ studentCount: interning, applyCount: 2 });
    expect(await ids(0)).not.toContain(student.userId);
  });

  it.each<[string, JsonObject]>([
    ['a period key left out', { planId: '9001', reportType: 'week', startTime: null, endTime: null }],
    ['an unknown kind', { ...weekPeriod(), reportType: 'year' }],
  ])('refuses the counts with %s', async (_, body) => {
    expect(await ask(statisticsCountPath, body)).toEqual({ fail: expect.objectContaining({ msg: teacherReportMsg.badParams }) });
  });

  it('records whom a reminder reached; refuses one of no known kind', async () => {
    const body = { toIds: '10001,10012', type: 'weekReportNotice', createTime: null, yearmonth: null, startTime: 's', endTime: 'e' };
    expect(await ask(batchReportMessagePath, body)).toMatchObject({ data: { code: 200 } });
    // The text `10001,10012` is stored as two separate ids, and the sender is the signed-in
    // account, as the body names none. The exact comparison also proves that a single reminder was
    // recorded.
    expect(ReportReminders.sent()).toEqual([{ senderId: teacher.userId, type: 'weekReportNotice', toIds: ['10001', '10012'], createTime: null, yearmonth: null, startTime: 's', endTime: 'e' }]);
    // Everything but `type` is kept from the accepted body, so the unknown kind is the one
    // possible cause of the refusal.
    expect(await ask(batchReportMessagePath, { ...body, type: 'weekNotice' })).toEqual({ fail: expect.objectContaining({ msg: teacherReportMsg.badType }) });
  });

  it("a teacher's saved report is in his own signed list and in a manager's unsigned one, with its picture for both readers", async () => {
    const saved = await ask(teacherReportSavePath, newTeacherReport());
    expect(saved).toMatchObject({ data: { code: 200 } });
    const reportId = (saved as { data: { data: string } }).data.data;
    const own = await ask(teacherReportListPath, { currPage: 1, pageSize: 10, reportType: 'day' }, ownListSign(teacher, 'day'));
    expect(rows(own)![0]).toMatchObject({ reportId, title: '家访记录', imageList: [{ url: 'demo/x.png' }] });
    // The body asks for daily reports but is signed for weekly ones; the mismatch gives code 400.
    expect(await ask(teacherReportListPath, { currPage: 1, pageSize: 10, reportType: 'day' }, ownListSign(teacher, 'week'))).toEqual({ fail: expect.objectContaining({ code: 400 }) });

    await signInAs(manager);
    // No sign fields are passed: the manager's request for the same path is answered without them,
    // and the row names the writer.
    const all = await ask(teacherReportListPath, { currPage: 1, pageSize: 10, reportType: 'day' });
    expect(rows(all)![0]).toMatchObject({ reportId, username: teacher.orgJson.userName, teacherNumber: teacher.orgJson.teacherNumber });
    // The picture saved under `imageList` is offered under `attachmentList` in the detail.
    expect(await ask(teacherReportInfoPath, { reportId })).toMatchObject({ data: { data: { attachmentList: [{ url: 'demo/x.png' }] } } });
  });

  // Each row breaks one requirement of its kind: a title, the dates of a week even when its name
  // is given, or the month.
  it.each<[string, JsonObject, string]>([
    ['without a title', { title: '' }, teacherReportMsg.noTitle],
    ['a weekly one without its dates', { reportType: 'week', weeks: '第3周', startTime: null }, teacherReportMsg.noWeek],
    ['a monthly one without its month', { reportType: 'month' }, teacherReportMsg.noMonth],
  ])('refuses a save %s and keeps nothing', async (_, fields, msg) => {
    // Counts under the kind the row will send, with the same default `day` as the body, so that
    // before and after look at the same list.
    const before = TeacherReports.of(teacher.userId, String(fields.reportType ?? 'day')).length;
    expect(await ask(teacherReportSavePath, newTeacherReport(fields))).toEqual({ fail: expect.objectContaining({ msg }) });
    expect(TeacherReports.of(teacher.userId, String(fields.reportType ?? 'day'))).toHaveLength(before);
  });
});
