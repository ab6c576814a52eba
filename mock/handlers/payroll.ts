/**
 * Payslips ("工资单"), as the server keeps them.
 *
 * A student files a payslip for one month of a plan (save: the month "yyyy-MM", a whole amount of
 * yuan, the pictures, and the company and job of the student's job record of that plan), changes
 * or deletes one while it waits (update, delete) and lists the own payslips of a plan (stuList).
 * The adviser lists the students' payslips of a plan, pending (list "applyState" 0) or handled (3),
 * with the number pending in "flag", opens one (info) and decides it (apply: "applyState" 1
 * approves, 2 rejects with "reason"). The statistics count, for a month and plan, the students who
 * should file and those who have (statisticsCount), and list either kind (statistics "state" 0 not
 * filed, 1 filed).
 *
 * The demo student 李明 has two payslips in the current plan 9001 (the month before last approved,
 * last month rejected) and none for this month; five classmates filed for this month and last,
 * two of them still pending. The store restores itself when the server state is reset.
 * `payrollFault(…)` makes a path fail or answer slowly, for tests.
 */
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { authed, fail, onServerReset, type JsonBody, type Resolver } from '../protocol';
import { student, teacher, type DemoAccount } from '../fixtures/accounts';
import { demoPictureKey } from '../fixtures/stored_files';
import { faultAnswer, faultHandler, pageOf, readAttachments, readPaging, type FaultOptions } from './audit_store';
import { JobRecords } from './job_record';
import { studentPlans } from './plan';

export const payrollStuListPath = '/practice/practiceSalary/v1/stuList';
export const payrollInfoPath = '/practice/practiceSalary/v1/info';
export const payrollDeletePath = '/practice/practiceSalary/v1/delete';
export const payrollListPath = '/practice/practiceSalary/v1/list';
export const payrollStatisticsPath = '/practice/practiceSalary/v1/statistics';
export const payrollStatisticsCountPath = '/practice/practiceSalary/v1/statisticsCount';
export const payrollSavePath = '/practice/practiceSalary/v2/save';
export const payrollUpdatePath = '/practice/practiceSalary/v2/update';
export const payrollApplyPath = '/practice/practiceSalary/v2/apply';

/** Every key of a payslip, in the order the server writes them. */
export const payrollKeys: readonly string[] = [
  'attachments', 'companyName', 'createTime', 'number', 'reason', 'practiceSalaryId', 'quartersId', 'quartersName', 'salaryDate',
  'jobName', 'jobId', 'planId', 'headImg', 'username', 'studentNumber', 'bindState', 'applyState', 'practiceState',
];

export const payrollMsg = {
  badParams: '参数错误',
  notStudent: '无权访问',
  notTeacher: '当前账号不是教师',
  notFound: '工资单不存在',
  notYours: '无权查看该工资单',
  notEditable: '工资单已审核，不可修改',
  notPending: '工资单已审核',
  noJob: '当前实习计划没有岗位信息',
  badJob: '岗位信息与实习计划不符',
  badPlan: '实习计划不存在',
  badMonth: '薪资时间不正确',
  badNumber: '薪资不正确',
  badAttachments: '附件不存在',
  code500: '工资单查询失败，请联系管理员',
} as const;

const time = 'YYYY-MM-DD HH:mm:ss';

export type PayrollRecord = Record<string, unknown> & {
  practiceSalaryId: string;
  planId: string;
  salaryDate: string;
  applyState: number;
  /** Who files it, and the adviser who decides it: kept by the server, not written to the client. */
  userId: string;
  teacherId: string;
};

/** A student of the adviser's plan 9001, as the statistics list them. */
interface Member {
  userId: string;
  username: string;
  studentNumber: string;
  bindState: number;
  practiceState: number;
  company: string;
  job: string;
  jobId: string;
}

const classmates: readonly Member[] = ['周杰', '吴倩', '郑浩', '孙丽', '钱多', '冯雪', '陈晨'].map((username, i) => ({
  userId: `u-pay-${i + 1}`,
  username,
  studentNumber: `2022${String(10700 + i + 1)}`,
  bindState: i % 3 === 2 ? 0 : 1,
  practiceState: [3, 3, 4, 3, 2, 3, 5][i],
  company: ['杭州云帆科技有限公司', '宁波海港物流有限公司', '温州精工制造有限公司'][i % 3],
  job: ['测试实习生', '仓储管理实习生', '质检实习生'][i % 3],
  jobId: `job-pay-${i + 1}`,
}));

function demoMember(): Member {
  const job = JobRecords.of(student.userId, student.plan.planId);
  return {
    userId: student.userId,
    username: student.orgJson.userName,
    studentNumber: student.orgJson.studentNumber ?? '',
    bindState: 1,
    practiceState: 3,
    company: String(job?.companyName ?? ''),
    job: String(job?.jobName ?? ''),
    jobId: String(job?.jobId ?? ''),
  };
}

/** Everyone who should file payslips in the adviser's plan 9001: the demo student first. */
function members(): Member[] {
  return [demoMember(), ...classmates];
}

/** The record as the client sees it: its 18 keys, in order. */
export function clientView(record: PayrollRecord): Record<string, unknown> {
  return Object.fromEntries(payrollKeys.map((k) => [k, record[k] ?? null]));
}

/**
 * A seed's filing time, never later than the moment the store is made: early in the morning the
 * "8 o'clock today" of a seed is still to come, and a payslip filed later would then sort behind it.
 */
function filedAt(at: dayjs.Dayjs, now: dayjs.Dayjs): dayjs.Dayjs {
  return at.isAfter(now) ? now.subtract(1, 'minute') : at;
}

function recordOf(who: Member, f: { id: string; month: dayjs.Dayjs; number: number; created: dayjs.Dayjs }): PayrollRecord {
  return {
    ...Object.fromEntries(payrollKeys.map((k) => [k, null])),
    practiceSalaryId: f.id,
    planId: '9001',
    companyName: who.company,
    jobId: who.jobId,
    jobName: who.job,
    salaryDate: f.month.format('YYYY-MM'),
    number: f.number,
    attachments: null,
    createTime: f.created.format(time),
    headImg: '',
    username: who.username,
    studentNumber: who.studentNumber,
    bindState: who.bindState,
    practiceState: who.practiceState,
    applyState: 0,
    userId: who.userId,
    teacherId: teacher.userId,
  };
}

function shipped(today: dayjs.Dayjs, now = dayjs()): PayrollRecord[] {
  const me = demoMember();
  const mine = [
    recordOf(me, { id: 'ps-01', month: today.subtract(2, 'month'), number: 3200, created: today.subtract(40, 'day').hour(9) }),
    recordOf(me, { id: 'ps-02', month: today.subtract(1, 'month'), number: 3500, created: today.subtract(10, 'day').hour(10) }),
  ];
  mine[0].applyState = 1;
  mine[0].attachments = demoPictureKey.replace(/^upload\//, '');
  mine[1].applyState = 2;
  mine[1].reason = '工资单照片不清晰，请重新上传';
  const theirs = classmates.slice(0, 5).flatMap((who, i) => [
    recordOf(who, { id: `ps-c${i + 1}a`, month: today.subtract(1, 'month'), number: 3000 + i * 100, created: today.subtract(12 + i, 'day').hour(8) }),
    recordOf(who, { id: `ps-c${i + 1}b`, month: today, number: 3100 + i * 100, created: filedAt(today.subtract(i, 'day').hour(8), now) }),
  ]);
  // Two of this month's wait for the adviser; the rest are decided, one of last month's rejected.
  for (const r of theirs) if (r.practiceSalaryId !== 'ps-c1b' && r.practiceSalaryId !== 'ps-c2b') r.applyState = 1;
  theirs[8].applyState = 2;
  theirs[8].reason = '金额与工资单不符';
  return [...mine, ...theirs];
}

let payslips = new Map<string, PayrollRecord>();
let filedCount = 0;

function restore(): void {
  payslips = new Map(shipped(dayjs().startOf('day')).map((r) => [r.practiceSalaryId, r]));
  filedCount = 0;
}
restore();
onServerReset(restore);

const newestFirst = (a: PayrollRecord, b: PayrollRecord) => String(b.createTime).localeCompare(String(a.createTime));

/** The payslips as the server holds them; tests read and change them here. */
export const Payslips = {
  byId(id: string): PayrollRecord | null {
    return payslips.get(id) ?? null;
  },
  put(record: PayrollRecord): void {
    payslips.set(record.practiceSalaryId, record);
  },
  /** A student's payslips of a plan, newest first. */
  ofStudent(userId: string, planId: string): PayrollRecord[] {
    return [...payslips.values()].filter((r) => r.userId === userId && r.planId === planId).sort(newestFirst);
  },
  /** A teacher's students' payslips of a plan ('' for all plans): pending (0), or decided (3), newest first. */
  ofTeacher(teacherId: string, applyState: 0 | 3, planId: string): PayrollRecord[] {
    return [...payslips.values()]
      .filter((r) => r.teacherId === teacherId && (planId === '' || r.planId === planId) && (applyState === 0 ? r.applyState === 0 : r.applyState !== 0))
      .sort(newestFirst);
  },
  /** The students of a plan ('' for all) for a month, parted into those with a payslip of that month and those without. */
  ofMonth(planId: string, salaryDate: string): { filed: Member[]; notFiled: Member[] } {
    if (planId !== '' && planId !== '9001') return { filed: [], notFiled: [] };
    const filedBy = new Set([...payslips.values()].filter((r) => r.salaryDate === salaryDate && (planId === '' || r.planId === planId)).map((r) => r.userId));
    const all = members();
    return { filed: all.filter((m) => filedBy.has(m.userId)), notFiled: all.filter((m) => !filedBy.has(m.userId)) };
  },
};

// ---- checks ---------------------------------------------------------------------------------------

const monthText = /^\d{4}-(0[1-9]|1[0-2])$/;

/** The fields a student sets, checked as the server checks them; a failure answer when one is wrong. */
function readFiled(account: DemoAccount, body: JsonBody, stored: PayrollRecord | null = null): Response | Record<string, unknown> {
  if (payrollKeys.some((k) => !(k in body))) return fail(500, payrollMsg.badParams);
  const { planId, companyName, jobId, jobName, salaryDate, number, attachments } = body;
  if (typeof planId !== 'string' || !studentPlans().some((p) => p.planId === planId)) return fail(500, payrollMsg.badPlan);
  // A payslip changed may keep the company and job it was filed with; a new one takes the plan's job record.
  const keeps = stored !== null && jobId === stored.jobId && companyName === stored.companyName && jobName === stored.jobName;
  if (!keeps) {
    const job = JobRecords.of(account.userId, planId);
    if (job === null) return fail(500, payrollMsg.noJob);
    if (jobId !== job.jobId || companyName !== job.companyName || jobName !== job.jobName) return fail(500, payrollMsg.badJob);
  }
  if (typeof salaryDate !== 'string' || !monthText.test(salaryDate)) return fail(500, payrollMsg.badMonth);
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0 || number > 99999) return fail(500, payrollMsg.badNumber);
  if (attachments !== null && attachments !== '' && typeof attachments !== 'string') return fail(500, payrollMsg.badParams);
  const files = readAttachments(attachments);
  if (files === 'bad') return fail(500, payrollMsg.badAttachments);
  return { planId, companyName, jobId, jobName, salaryDate, number, attachments: files };
}

function idOf(body: JsonBody): string | null {
  return typeof body.practiceSalaryId === 'string' && body.practiceSalaryId !== '' ? body.practiceSalaryId : null;
}

/** The student's own payslip that may still change, or the failure answer why not. */
function ownPending(account: DemoAccount, body: JsonBody): Response | PayrollRecord {
  const id = idOf(body);
  if (id === null) return fail(500, payrollMsg.badParams);
  const record = Payslips.byId(id);
  if (record === null) return fail(500, payrollMsg.notFound);
  if (record.userId !== account.userId) return fail(500, payrollMsg.notYours);
  if (record.applyState !== 0) return fail(500, payrollMsg.notEditable);
  return record;
}

// ---- the paths ------------------------------------------------------------------------------------

const stuList: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  if (paging === null) return fail(500, payrollMsg.badParams);
  if (account?.userType !== 'student') return fail(500, payrollMsg.notStudent);
  return pageOf(Payslips.ofStudent(account.userId, paging.planId), paging).map(clientView);
};

const info: Resolver = ({ account, body }) => {
  const id = idOf(body);
  if (id === null) return fail(500, payrollMsg.badParams);
  const record = Payslips.byId(id);
  if (record === null) return fail(500, payrollMsg.notFound);
  if (account?.userType === 'student' && record.userId !== account.userId) return fail(500, payrollMsg.notYours);
  if (account?.userType === 'teacher' && record.teacherId !== account.userId) return fail(500, payrollMsg.notYours);
  return clientView(record);
};

const save: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, payrollMsg.notStudent);
  const read = readFiled(account, body);
  if (read instanceof Response) return read;
  if (body.practiceSalaryId !== null && body.practiceSalaryId !== '') return fail(500, payrollMsg.badParams);
  filedCount += 1;
  const id = `ps-new-${filedCount}`;
  const member = members().find((m) => m.userId === account.userId);
  const record: PayrollRecord = {
    ...Object.fromEntries(payrollKeys.map((k) => [k, null])),
    ...read,
    practiceSalaryId: id,
    planId: read.planId as string,
    salaryDate: read.salaryDate as string,
    createTime: dayjs().format(time),
    headImg: '',
    username: account.orgJson.userName,
    studentNumber: account.orgJson.studentNumber,
    bindState: member?.bindState ?? 1,
    practiceState: member?.practiceState ?? 3,
    applyState: 0,
    userId: account.userId,
    teacherId: teacher.userId,
  };
  Payslips.put(record);
  return id;
};

const update: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, payrollMsg.notStudent);
  const record = ownPending(account, body);
  if (record instanceof Response) return record;
  const read = readFiled(account, body, record);
  if (read instanceof Response) return read;
  // A payslip stays in its plan.
  if (read.planId !== record.planId) return fail(500, payrollMsg.badPlan);
  Object.assign(record, read);
  return null;
};

const remove: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, payrollMsg.notStudent);
  const record = ownPending(account, body);
  if (record instanceof Response) return record;
  payslips.delete(record.practiceSalaryId);
  return null;
};

const list: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const applyState = body.applyState;
  if (paging === null || (applyState !== 0 && applyState !== 3)) return fail(500, payrollMsg.badParams);
  if (account?.userType !== 'teacher') return fail(500, payrollMsg.notTeacher);
  const rows = Payslips.ofTeacher(account.userId, applyState, paging.planId);
  const pending = Payslips.ofTeacher(account.userId, 0, paging.planId).length;
  return HttpResponse.json({ code: 200, msg: 'success', flag: pending, data: pageOf(rows, paging).map(clientView) });
};

const apply: Resolver = ({ account, body }) => {
  if (account?.userType !== 'teacher') return fail(500, payrollMsg.notTeacher);
  const { applyState, reason } = body;
  const id = idOf(body);
  if (id === null || (applyState !== 1 && applyState !== 2)) return fail(500, payrollMsg.badParams);
  if (applyState === 2 ? typeof reason !== 'string' : 'reason' in body) return fail(500, payrollMsg.badParams);
  const record = Payslips.byId(id);
  if (record === null) return fail(500, payrollMsg.notFound);
  if (record.teacherId !== account.userId) return fail(500, payrollMsg.notYours);
  if (record.applyState !== 0) return fail(500, payrollMsg.notPending);
  record.applyState = applyState;
  record.reason = applyState === 2 ? reason : null;
  return null;
};

function readMonth(body: JsonBody): { planId: string; salaryDate: string } | null {
  const { planId, salaryDate } = body;
  if (typeof planId !== 'string' || typeof salaryDate !== 'string' || !monthText.test(salaryDate)) return null;
  return { planId, salaryDate };
}

const statisticsCount: Resolver = ({ account, body }) => {
  const month = readMonth(body);
  if (month === null) return fail(500, payrollMsg.badParams);
  if (account?.userType !== 'teacher') return fail(500, payrollMsg.notTeacher);
  const { filed, notFiled } = Payslips.ofMonth(month.planId, month.salaryDate);
  return { studentCount: filed.length + notFiled.length, applyCount: filed.length };
};

const statistics: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const month = readMonth(body);
  const state = body.state;
  if (paging === null || month === null || (state !== 0 && state !== 1)) return fail(500, payrollMsg.badParams);
  if (account?.userType !== 'teacher') return fail(500, payrollMsg.notTeacher);
  const { filed, notFiled } = Payslips.ofMonth(month.planId, month.salaryDate);
  return pageOf(state === 1 ? filed : notFiled, paging).map((m) => ({
    ...Object.fromEntries(payrollKeys.map((k) => [k, null])),
    headImg: '',
    username: m.username,
    studentNumber: m.studentNumber,
    bindState: m.bindState,
    practiceState: m.practiceState,
  }));
};

const resolvers: Readonly<Record<string, Resolver>> = {
  [payrollStuListPath]: stuList,
  [payrollInfoPath]: info,
  [payrollSavePath]: save,
  [payrollUpdatePath]: update,
  [payrollDeletePath]: remove,
  [payrollListPath]: list,
  [payrollApplyPath]: apply,
  [payrollStatisticsCountPath]: statisticsCount,
  [payrollStatisticsPath]: statistics,
};

/** What `payrollFault` makes a path answer. */
export type PayrollFault = 'code500' | 'http503' | 'slow';

/**
 * A path of this file that fails (a business failure with `msg`, or the server under maintenance)
 * or answers as usual after `delayMs` ("slow"); with `times`, only that many requests fail.
 */
export function payrollFault(path: string, kind: PayrollFault, { msg = payrollMsg.code500, ...options }: FaultOptions = {}) {
  return faultHandler(resolvers, path, kind, (k: Exclude<PayrollFault, 'slow'>) => faultAnswer(k, msg), options);
}

export const payrollHandlers = Object.entries(resolvers).flatMap(([path, resolve]) => authed(path, resolve));
