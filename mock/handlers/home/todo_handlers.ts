/**
 * The teachers' to-dos and the managers' statistics page.
 *
 * The to-dos are not a store of their own: each is a record another store holds that waits for the
 * signed-in teacher (a report waiting for review, a job record waiting for approval, a leave request
 * waiting at the teacher's level, a sign-in exemption request), so a decision anywhere takes the
 * to-do away at once, and a record a student files adds one. The job group also carries a notice
 * kind the app has no page for. The groups come in an order of the server's own (a test may add a
 * kind the app does not show among them); each group's name carries its count.
 *
 * `TodoFaults.set(path, …)` (in the store) makes a path refuse, fail in transport or answer slowly, for tests.
 */
import dayjs from 'dayjs';
import { teacher, type DemoAccount } from '../../fixtures/accounts';
import { authed, fail, h5Of, pageAnswer, readPage, type JsonBody } from '../../protocol';
import { MakeUpRequests } from '../attendance/audit_store';
import { AvoidPractices } from '../avoid_practice';
import { JobUps } from '../employment';
import { Exemptions } from '../exemption';
import { JobRecords } from '../job_record/store';
import { waitingJobRecords } from '../job_record/audit_handlers';
import { rosterStudent } from '../../fixtures/class_roster';
import { LeaveRequests } from '../leave';
import { ReportStore } from '../reports/store';
import { schoolStatH5UrlPath, schoolStatRoute, todoDetailsListPath, todoListPath } from './todo_paths';
import { statUrlSet, todoFaults, TodoResolutions, unshownKindAdded } from './todo_store';

export const todoMsg = {
  badParams: '参数错误',
  code500: '待办查询失败，请联系管理员',
} as const;

/** One to-do row as the server lists it. */
export interface TodoRow {
  /** The to-do's own id: its kind and its record's id. */
  qevTodoId?: string;
  /** Who sent it: the student's user id where the record names it, else the sender's name. */
  fromId?: string;
  objectId: string;
  planId: string | null;
  type: string;
  headImg: string | null;
  fromName: string;
  title: string;
  createTime: string;
}

interface Group {
  groupType: string;
  name: string;
  rows: TodoRow[];
}

const reportKinds: Record<string, [string, string]> = {
  day: ['reportDaily', '日报'],
  week: ['reportWeekly', '周报'],
  month: ['reportMonthly', '月报'],
  summary: ['reportSummary', '总结'],
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** Whether the account works as the students' adviser now (their reports and job records wait for it, not for its other roles). */
function isAdviser(account: DemoAccount): boolean {
  return account.userId === teacher.userId && account.roleKey === 'teacher';
}

function reportRows(account: DemoAccount): TodoRow[] {
  if (!isAdviser(account)) return [];
  return Object.entries(reportKinds).flatMap(([kind, [type, name]]) =>
    ReportStore.reviewList(0, kind, '').map((r) => ({
      objectId: r.reportId,
      planId: r.planId,
      type,
      fromId: text(r.createBy),
      headImg: (r.headImg as string | null) ?? null,
      fromName: text(r.username),
      title: `提交了${name}`,
      createTime: text(r.createTime),
    })),
  );
}

/** The notice that a teacher changed a student's job record: it names that record. */
function changedJobNotice(record: { jobId: string; planId: string }): TodoRow {
  return {
    objectId: record.jobId,
    planId: record.planId,
    type: 'teacherUpdateJob',
    headImg: null,
    fromName: '系统通知',
    title: '：岗位信息已由教师代为修改',
    createTime: dayjs().subtract(2, 'day').hour(10).minute(0).second(0).format('YYYY-MM-DD HH:mm:ss'),
  };
}

/** The job records waiting for the adviser: those of the audit list's "待办", so both count alike; newest first. */
function jobRows(account: DemoAccount): TodoRow[] {
  if (!isAdviser(account)) return [];
  const all = JobRecords.all();
  const pending = waitingJobRecords(account).map((row) => ({
    objectId: row.jobId,
    fromId: rosterStudent(row.studentId)?.userId ?? text(row.username),
    planId: row.planId,
    type: 'jobApply',
    headImg: null,
    fromName: text(row.username),
    title: '提交了实习岗位',
    createTime: text(row.createTime),
  }));
  const changed = all.find(({ record }) => record.applyState === 1) ?? all[0];
  const rows = changed === undefined ? pending : [...pending, changedJobNotice(changed.record)];
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime));
}

function leaveRows(account: DemoAccount): TodoRow[] {
  return LeaveRequests.todosOf(account.userId).map((t) => ({
    objectId: t.objectId,
    planId: t.planId,
    type: t.type,
    headImg: t.headImg,
    fromName: t.username,
    title: '提交了请假申请',
    createTime: t.createTime,
  }));
}

function exemptionRows(account: DemoAccount): TodoRow[] {
  return Exemptions.ofTeacher(account.userId, 0, '').map((r) => ({
    objectId: r.freeSigninId,
    fromId: text(r.userId),
    planId: r.planId,
    type: 'freeSignJob',
    headImg: (r.headImg as string | null) ?? null,
    fromName: text(r.username),
    title: '提交了免签申请',
    createTime: text(r.createTime),
  }));
}

function avoidPracticeRows(account: DemoAccount): TodoRow[] {
  return AvoidPractices.todosOf(account).map((r) => ({
    objectId: r.jobFreeId,
    planId: r.planId,
    type: 'freeJob',
    headImg: null,
    fromName: text(r.stuName),
    title: '提交了免实习申请',
    createTime: text(r.createTime),
  }));
}

function employmentRows(account: DemoAccount): TodoRow[] {
  return JobUps.todosOf(account).map((r) => ({
    objectId: r.employmentId,
    planId: null,
    type: 'employReport',
    headImg: (r.headImg as string | null) ?? null,
    fromName: text(r.username),
    title: '提交了就业上报',
    createTime: text(r.createTime),
  }));
}

function makeUpRows(account: DemoAccount): TodoRow[] {
  if (!isAdviser(account)) return [];
  return MakeUpRequests.todosOf(account.userId).map((t) => ({
    objectId: text(t.objectId),
    planId: (t.planId as string | null) ?? null,
    type: 'signUp',
    fromId: text(t.userId ?? t.username),
    headImg: (t.headImg as string | null) ?? null,
    fromName: text(t.username),
    title: '提交了补签申请',
    createTime: text(t.createTime),
  }));
}

/** A kind of group the app does not show (meetings come to the teacher as messages), when a test asks for it. */
function meetingRows(): TodoRow[] {
  if (!unshownKindAdded()) return [];
  const at = dayjs().subtract(1, 'day').hour(9).minute(0).second(0).format('YYYY-MM-DD HH:mm:ss');
  return [{ objectId: 'meeting-1', planId: null, type: 'meetingPublish', headImg: null, fromName: '教务处', title: '：实习工作会议', createTime: at }];
}

/** The id a to-do goes by: its kind and its record, so it stays the same while the record waits. */
export function qevTodoIdOf(row: Pick<TodoRow, 'type' | 'objectId'>): string {
  return `${row.type}-${row.objectId}`;
}

function withIds(rows: TodoRow[]): TodoRow[] {
  return rows
    .map((r) => ({ ...r, qevTodoId: qevTodoIdOf(r), fromId: r.fromId === undefined || r.fromId === '' ? r.fromName : r.fromId }))
    .filter((r) => !TodoResolutions.isResolved(r.qevTodoId));
}

/** The account's groups that hold a to-do, in the server's own order. */
export function todoGroupsOf(account: DemoAccount): Group[] {
  const groups: Group[] = [
    { groupType: 'leave', name: '请假', rows: leaveRows(account) },
    { groupType: 'meeting', name: '会议', rows: isAdviser(account) ? meetingRows() : [] },
    { groupType: 'freeSignJob', name: '免签', rows: exemptionRows(account) },
    { groupType: 'freeJob', name: '免实习', rows: avoidPracticeRows(account) },
    { groupType: 'employReport', name: '就业上报', rows: employmentRows(account) },
    { groupType: 'report', name: '报告', rows: reportRows(account) },
    { groupType: 'job', name: '岗位', rows: jobRows(account) },
    { groupType: 'signUp', name: '补签', rows: makeUpRows(account) },
  ];
  return groups.map((g) => ({ ...g, rows: withIds(g.rows) })).filter((g) => g.rows.length > 0);
}

const faultOf = todoFaults.answer;

function detailsList(account: DemoAccount, body: JsonBody): unknown {
  const page = readPage(body);
  const type = body.type;
  if (page === null || typeof type !== 'string' || type === '') return fail(500, todoMsg.badParams);
  const rows = todoGroupsOf(account).find((g) => g.groupType === type)?.rows ?? [];
  return pageAnswer(rows, page);
}

export const todoHandlers = [
  ...authed(todoListPath, async ({ account }) => {
    const fault = await faultOf(todoListPath);
    if (fault) return fault;
    return todoGroupsOf(account!).map((g) => ({ groupType: g.groupType, groupName: `${g.name}(${g.rows.length})`, count: g.rows.length }));
  }),
  ...authed(todoDetailsListPath, async ({ account, body }) => (await faultOf(todoDetailsListPath)) ?? detailsList(account!, body)),
  ...authed(schoolStatH5UrlPath, async (ctx) => {
    const fault = await faultOf(schoolStatH5UrlPath);
    if (fault) return fault;
    const statUrl = statUrlSet();
    return statUrl === undefined ? `${h5Of(ctx)}${schoolStatRoute}` : statUrl;
  }),
];
