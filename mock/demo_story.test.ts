/**
 * The demo tells one story per account: what a page counts is what the records behind it hold, a
 * notice opens the record it names and is dated when that record changed, a student has the same
 * bound and internship state on every page, and each role is told what concerns it.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { student, teacher, visitor, type DemoAccount } from '@mock/fixtures/accounts';
import { classRoster, expectedToSignIn, qian, zhao, zhaoXue } from '@mock/fixtures/class_roster';
import { AccountBook } from '@mock/account_book';
import { roster as schoolRoster } from '@mock/fixtures/schools';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { todoGroupOrder } from '@/features/home/rules/todo_rules';
import { todoTotal } from '@/features/messages/rules/todo_rules';
import { requestCountByPlan } from '@/features/attendance/attendance_api';
import { listByAppPath } from './handlers/attendance';
import { planRecordsOf } from './handlers/attendance';
import { Exemptions } from './handlers/exemption';
import { JobFairs } from './handlers/job_fair';
import { JobRecords } from './handlers/job_record';
import { LeaveRequests } from './handlers/leave';
import { planTaskPath, practiceCountByTeaPath, practiceCountPath } from './handlers/home';
import { Announcements, Letters, noticeListPath, rosterClasses, todoGroupListPath } from './handlers/messages';
import { accountOfEntry, processStatisticsPath, roster } from './handlers/practice_data';
import { demoWeeks, ReportStore } from './handlers/reports';
import { statisticsPath } from './handlers/reports';
import { totalScoreListPath } from './handlers/scores';
import { todoListPath } from './handlers/home';
import { TeacherStudents, demoTeacherId } from './handlers/visits';

installNetBench({ as: student });

type Row = Record<string, unknown>;

/**
 * The outer `data` belongs to the client's answer and the inner one to the server's envelope. An
 * answer without `data` throws here with its path and full text, so a failed request isn't
 * mistaken for an empty list further on.
 */
async function dataOf(path: string, body: JsonObject): Promise<unknown> {
  const answer = await NetUtil.request(path, body, { failTips: false });
  if (!('data' in answer)) throw new Error(`${path} answered ${JSON.stringify(answer)}`);
  return answer.data.data;
}

/**
 * Signs in before asking, and the account stays signed in afterwards: a `dataOf` call that follows
 * in the same test goes out as this account. The page of 100 is meant to bring the whole list in
 * one request.
 */
async function noticesOf(account: DemoAccount): Promise<Row[]> {
  await signInAs(account);
  return (await dataOf(noticeListPath, { currPage: 1, pageSize: 100, isApp: 1 })) as Row[];
}

/**
 * The order matters: it is the order in which the day, week, month and summary counters are lined
 * up against the store's counts below.
 */
const kinds = ['day', 'week', 'month', 'summary'] as const;

describe('the demo student\'s counters', () => {
  it.each(['9001', '8001'])('of plan %s agree on the me tab, the calendar and the internship data with the records held', async (planId) => {
    await signInAs(student);
    const me = (await dataOf(practiceCountPath, { planId })) as Row;
    const process = (await dataOf(processStatisticsPath, { studentId: null, planId })) as Row;
    const calendar = await requestCountByPlan(planId, null);
    // The expected numbers are read straight from the store, by user id, while the counters come
    // through requests. Both answers are held against this one source rather than against each
    // other.
    const reports = kinds.map((k) => ReportStore.listOf(student.userId, planId, k).length);
    expect([me.dayReportNum, me.weekReportNum, me.monthReportNum, me.summaryReportNum]).toEqual(reports);
    expect([process.dayReportNum, process.weekReportNum, process.monthReportNum, process.summaryReportNum]).toEqual(reports);
    // Cutting "YYYY-MM-DD HH:mm:ss" to ten characters leaves the day, and the set counts a day
    // once even if it holds two records, one for arriving and one for leaving. FREE days stay out;
    // the next test counts those.
    const signed = new Set(planRecordsOf(student, planId).filter((r) => r.state === 'NORMAL' || r.state === 'APPLYINT').map((r) => String(r.createTime).slice(0, 10)));
    // A failed calendar request makes the left side `false`, which equals no size, so the failure
    // shows here instead of as a type error.
    expect('data' in calendar && calendar.data.data).toBe(signed.size);
    expect(me.signDayNum).toBe(signed.size);
    // The internship data splits the signed days into two counters, so only their sum can equal
    // the number of distinct days that the me tab gives as one.
    expect(Number(process.signDayNum) + Number(process.replaceSignDayNum)).toBe(signed.size);
  });

  it('count as sign-free the days his approved exemptions free, and no other', async () => {
    await signInAs(student);
    const process = (await dataOf(processStatisticsPath, { studentId: null, planId: '9001' })) as Row;
    const today = dayjs().format('YYYY-MM-DD');
    // Days written as YYYY-MM-DD sort as text in date order, so `<` keeps the days before today.
    // Today itself is left out, even when an exemption frees it.
    const freed = Exemptions.exemptDays(student.userId).filter((d) => d < today);
    // Without a freed day in the past the comparisons below would hold as 0 against 0 and prove
    // nothing.
    expect(freed.length).toBeGreaterThan(0);
    expect(process.freeSignDayNum).toBe(freed.length);
    const free = planRecordsOf(student, '9001').filter((r) => r.state === 'FREE').map((r) => String(r.createTime).slice(0, 10));
    // Only the record days are sorted here, so `exemptDays` has to give its days in ascending
    // order. As these are arrays and not sets, a day recorded twice fails too.
    expect(free.sort()).toEqual(freed);
  });

  it('count a teacher\'s list of his reports the same', async () => {
    await signInAs(teacher);
    // The teacher has to name the student, and does so by `studentId`; the store on the next line
    // knows the same person by `userId`. The two ids are not interchangeable.
    const process = (await dataOf(processStatisticsPath, { studentId: student.orgJson.studentId, planId: '9001' })) as Row;
    expect(process.dayReportNum).toBe(ReportStore.listOf(student.userId, '9001', 'day').length);
  });
});

describe('the adviser\'s to-dos', () => {
  it('add up on the home to the title of the to-do page', async () => {
    await signInAs(teacher);
    const groups = (await dataOf(todoListPath, {})) as { groupType: string; count: number }[];
    // Every group the server names is one the home shows: nothing is counted that no strip shows.
    expect(groups.every((g) => (todoGroupOrder as readonly string[]).includes(g.groupType))).toBe(true);
    const overview = (await dataOf(todoGroupListPath, { currPage: 1, pageSize: -1, state: 0, type: null })) as { num: number }[];
    // The left side is summed by the app's own rule from the to-do page's rows, the right side by
    // hand from the home's groups. A to-do counted in one answer and missing from the other makes
    // the totals differ.
    expect(todoTotal(overview)).toBe(groups.reduce((sum, g) => sum + g.count, 0));
  });
});

describe('the notices', () => {
  const byType = (rows: Row[], type: string) => rows.filter((n) => n.type === type);
  const at = (n: Row) => String(n.createTime);

  it('of the demo student each open the record they name, dated when it changed', async () => {
    const notices = await noticesOf(student);
    // Takes the first notice of the type, which is the newest as long as the list comes newest
    // first. If there is none, reading `objectId` throws and the test fails at this step.
    const [leave] = byType(notices, 'leave');
    const request = LeaveRequests.byId(String(leave.objectId))!;
    expect(leave.content).toContain(String(request.type));
    // A request carries one entry per approval level. The notice is dated by the level this
    // teacher decided, not by the request as a whole.
    const approval = request.levelEntity.find((l) => l.applyId === teacher.userId)!;
    expect(approval.state).toBe(1);
    expect(at(leave)).toBe(approval.applyTime);

    const [exemption] = byType(notices, 'freeSignJob');
    const approved = Exemptions.byId(String(exemption.objectId))!;
    expect(approved.applyState).toBe(1);
    expect(at(exemption)).toBe(approved.applyTime);

    const [weekly] = byType(notices, 'reportWeekly');
    const reviewed = ReportStore.get(String(weekly.objectId))!;
    // State 1 is expected of the weekly report and state 2 of the daily one below. The author is
    // checked as well, since a notice could name an existing report of somebody else.
    expect([reviewed.authorId, reviewed.report.state]).toEqual([student.userId, 1]);
    expect(weekly.content).toContain(String(reviewed.report.title));

    const [daily] = byType(notices, 'reportDaily');
    const rejected = ReportStore.get(String(daily.objectId))!;
    expect([rejected.authorId, rejected.report.state]).toEqual([student.userId, 2]);
    // Only the order is checked here, not an exact time: the notice has to be later than the
    // writing of the report. The times are compared as text.
    expect(at(daily) > String(rejected.report.createTime)).toBe(true);

    const [job] = byType(notices, 'jobApply');
    expect(JobRecords.byJobId(String(job.objectId))?.applyState).toBe(1);
    const [mail] = byType(notices, 'mail');
    // A mail notice names its letter by `mailId`, not `objectId`. If the letter is not found the
    // right side is undefined, which the text from `at` can't equal.
    expect(at(mail)).toBe(Letters.byId(String(mail.mailId))?.createTime);
    const [affiche] = byType(notices, 'affiche');
    expect(at(affiche)).toBe(Announcements.byId(String(affiche.objectId))?.createTime);
    const [fair] = byType(notices, 'meetingPublish');
    expect(fair.content).toContain(JobFairs.byId(String(fair.objectId))!.meetingTopic);
  });

  it('of the adviser name the writer and the week of each weekly report waiting', async () => {
    const weekly = byType(await noticesOf(teacher), 'reportWeekly');
    const waiting = ReportStore.reviewList(0, 'week', '9001');
    // Sorting both sides leaves the order open but still demands exactly one notice per waiting
    // report: a missing, extra or doubled one changes the list.
    expect(weekly.map((n) => n.objectId).sort()).toEqual(waiting.map((r) => r.reportId).sort());
    for (const n of weekly) {
      const report = ReportStore.get(String(n.objectId))!.report;
      expect(n.content).toBe(`${String(report.username)}提交了${String(report.weeks)}周报，请及时批阅。`);
    }
  });

  it('come no later than now, newest first', async () => {
    for (const account of [student, teacher]) {
      const times = (await noticesOf(account)).map(at);
      // The current time is read after the notices have arrived, so one dated in this very second
      // still passes. Text comparison works because the format has a fixed width, largest unit
      // first.
      expect(times.every((t) => t <= dayjs().format('YYYY-MM-DD HH:mm:ss'))).toBe(true);
      // Sorts a copy, because `sort` works in place and would otherwise reorder the list it is
      // compared with. Notices of the same second are equal texts, so their order among themselves
      // doesn't matter.
      expect([...times].sort().reverse()).toEqual(times);
    }
  });
});

describe('the adviser\'s sign-in warnings', () => {
  // Asks as whoever is signed in, so the teacher must be signed in before it is called.
  const overview = async (type: 1 | 2 | 3) => (await dataOf(listByAppPath, { state: 0, type, planId: '9001' })) as Row[];

  it.each<[string, 2 | 3]>([
    ['未签到', 2],
    ['连续三天未签到', 3],
  ])('"%s" counts and names the students the sign-in overview lists as not signed in', async (warnDesc, type) => {
    // `noticesOf` signs the teacher in, so it has to run before the overview is asked for on the
    // next line.
    const [warning] = (await noticesOf(teacher)).filter((n) => n.type === 'unSign' && n.warnDesc === warnDesc);
    const notSigned = await overview(type);
    const [plan] = warning.planContent as { planStuSize: number; warnContent: { userName: string }[] }[];
    expect(plan.planStuSize).toBe(notSigned.length);
    expect(warning.content).toContain(`${notSigned.length} 名学生`);
    // The warning may name fewer students than it counts. If it names 3 of 8, those 3 must be the
    // first 3 of the overview, in the same order; the full number is checked above.
    expect(plan.warnContent.map((w) => w.userName)).toEqual(notSigned.slice(0, plan.warnContent.length).map((r) => r.stuName));
  });

  it('count today\'s signed-in students as the me tab does, and only students interning sign in', async () => {
    await signInAs(teacher);
    const signed = (await dataOf(listByAppPath, { state: 1, type: 1, planId: '9001' })) as Row[];
    expect(((await dataOf(practiceCountByTeaPath, { planId: '9001' })) as Row).signDayNum).toBe(signed.length);
    // Signed in and not signed in together must give the expected students: nobody is missing from
    // both lists, and nobody outside the plan's expected group appears in either.
    const names = new Set([...signed, ...(await overview(1))].map((r) => r.stuName));
    expect(names).toEqual(new Set(expectedToSignIn('9001').map((s) => s.name)));
    for (const s of [zhao, zhaoXue, qian]) {
      const entry = roster.find((r) => r.studentId === s.studentId)!;
      // The list must be empty altogether, so not even a FREE or missed day may be recorded for
      // these students.
      expect(planRecordsOf(accountOfEntry(entry), '9001')).toEqual([]);
    }
  });
});

describe('a student\'s bound state', () => {
  it('is the same on every page that shows it', async () => {
    await signInAs(teacher);
    // The roster keeps a boolean while the pages answer 0 or 1, so it is converted once here; the
    // strict comparison at the end relies on it.
    const bound = new Map(classRoster.map((s) => [s.studentId, s.bound ? 1 : 0]));
    // Pairs of student id and shown state, one for each row. A list rather than a map, so that one
    // page's wrong value isn't overwritten by the next page's right one.
    const shown: [string, unknown][] = [];
    for (const s of TeacherStudents.of(demoTeacherId, '9001')) shown.push([s.studentId, s.bindState]);
    for (const c of rosterClasses) for (const s of c.students) shown.push([s.studentId, s.bindState]);
    for (const state of [0, 1] as const) {
      for (const r of (await dataOf(listByAppPath, { state, type: 1, planId: '9001' })) as Row[]) shown.push([String(r.studentId), r.bindState]);
    }
    for (const isScore of [0, 1]) {
      for (const r of (await dataOf(totalScoreListPath, { isScore, planId: '9001', currPage: 1, pageSize: 100 })) as Row[]) shown.push([String(r.studentId), r.bindState]);
    }
    const week = demoWeeks().at(-1)!;
    const period = { planId: '9001', reportType: 'week', dateTime: null, startTime: week.startTime, endTime: week.endTime, currPage: 1, pageSize: 100 };
    for (const state of [0, 1]) {
      for (const r of (await dataOf(statisticsPath, { ...period, state })) as Row[]) {
        // These rows are matched by `userId`, so the roster is used to get back to the student id
        // that `bound` is keyed by.
        const entry = classRoster.find((s) => s.userId === r.userId)!;
        shown.push([entry.studentId, r.bindState]);
      }
    }
    // Guards against pages that answer with empty lists, which would leave nothing to disagree.
    // With a roster of 10, more than 30 pairs are needed.
    expect(shown.length).toBeGreaterThan(classRoster.length * 3);
    // Keeps the pairs that disagree instead of a yes or no, so a failure prints which student was
    // shown with which state.
    expect(shown.filter(([id, state]) => bound.get(id) !== state)).toEqual([]);
  });
});

describe('what other accounts are told', () => {
  it('a visitor of no school gets no notices', async () => {
    expect(await noticesOf(visitor)).toEqual([]);
  });

  it('the visitor authenticated as 赵雪 sees her own plan, tasks and score, and a student\'s notices only', async () => {
    // Takes the book's copy, not the imported `visitor`: `authenticate` writes the new role and
    // school into the object it is given, and the fixture must stay as written. Signing in comes
    // after it, so that the login carries the new role.
    const account = AccountBook.byUserId(visitor.userId)!;
    AccountBook.authenticate(account, schoolRoster.find((e) => e.name === zhaoXue.name)!);
    await signInAs(account);
    const counters = (await dataOf(practiceCountPath, { planId: '9001' })) as Row;
    expect(counters).toMatchObject({ totalScore: 0, signDayNum: 0, reportNum: 0 });
    const tasks = (await dataOf(planTaskPath, { planId: '9001' })) as { myTodayToDo: Row[]; todo: Row[] };
    expect(tasks.myTodayToDo).toEqual([]);
    expect(tasks.todo.every((t) => t.state === 0)).toBe(true);
    const types = new Set((await dataOf(noticeListPath, { currPage: 1, pageSize: 100, isApp: 1 }) as Row[]).map((n) => n.type));
    // `reportWeekly` is on this list although a student can get one when a report is reviewed: she
    // has no reports, as the counters above show, so one here could only be meant for an adviser.
    expect([...types].filter((t) => ['teacherNotice', 'unSign', 'unHealthy', 'reportWeekly'].includes(String(t)))).toEqual([]);
  });
});
