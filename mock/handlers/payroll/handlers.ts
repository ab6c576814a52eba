/**
 * The payslip paths. A student files a payslip for one month of a plan (save: the month "yyyy-MM",
 * a whole amount of yuan, the pictures, and the company and job of the student's job record of that
 * plan), changes or deletes one while it waits (update, delete) and lists the own payslips of a
 * plan (stuList). The adviser lists the students' payslips of a plan, pending (list "applyState" 0)
 * or handled (3), with the number pending in "flag", opens one (info) and decides it (apply:
 * "applyState" 1 approves, 2 rejects with "reason"). The statistics count, for a month and plan, the
 * students who should file and those who have (statisticsCount), and list either kind (statistics
 * "state" 0 not filed, 1 filed).
 */
import dayjs from 'dayjs';
import { authed, countedEnvelope, fail, pageOf, readPaging, timeText, type JsonBody, type Resolver } from '../../protocol';
import { teacher, type DemoAccount } from '../../fixtures/accounts';
import { JobRecords } from '../job_record/store';
import { studentPlans } from '../shared/plan_store';
import { readAttachments } from '../shared/upload_store';
import { payrollApplyPath, payrollDeletePath, payrollInfoPath, payrollListPath, payrollSavePath, payrollStatisticsCountPath, payrollStatisticsPath, payrollStuListPath, payrollUpdatePath } from './paths';
import { clientView, members, nextFiledNumber, payrollKeys, Payslips, type PayrollRecord } from './store';

/**
 * Every refusal here carries code 500, so the message alone tells one cause from another. The
 * tests compare these texts, and `badPlan` serves both an unknown plan and an attempt to move a
 * payslip to another plan.
 */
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

/**
 * A month takes two digits and nothing may follow it: "2025-03" passes, while "2025-3", "2025-13"
 * and "2025-03-01" fail.
 */
const monthText = /^\d{4}-(0[1-9]|1[0-2])$/;

/** The fields a student sets, checked as the server checks them; a failure answer when one is wrong. */
function readFiled(account: DemoAccount, body: JsonBody, stored: PayrollRecord | null = null): Response | Record<string, unknown> {
  // Only the presence of the 18 keys counts here, so a null value passes. `save` relies on this
  // too, as "practiceSalaryId" must be sent even when it is still empty.
  if (payrollKeys.some((k) => !(k in body))) return fail(500, payrollMsg.badParams);
  const { planId, companyName, jobId, jobName, salaryDate, number, attachments } = body;
  if (typeof planId !== 'string' || !studentPlans().some((p) => p.planId === planId)) return fail(500, payrollMsg.badPlan);
  // A payslip changed may keep the company and job it was filed with; a new one takes the plan's job record.
  const keeps = stored !== null && jobId === stored.jobId && companyName === stored.companyName && jobName === stored.jobName;
  // All three job fields must equal the stored ones to skip this check. Changing just one sends
  // the whole set back to the student's present job record, so a payslip can't mix an old company
  // with a new job.
  if (!keeps) {
    const job = JobRecords.of(account.userId, planId);
    if (job === null) return fail(500, payrollMsg.noJob);
    if (jobId !== job.jobId || companyName !== job.companyName || jobName !== job.jobName) return fail(500, payrollMsg.badJob);
  }
  if (typeof salaryDate !== 'string' || !monthText.test(salaryDate)) return fail(500, payrollMsg.badMonth);
  // Zero is a valid amount and 99999 the highest. 100000, -1, 1.5 and the text "3000" are refused.
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0 || number > 99999) return fail(500, payrollMsg.badNumber);
  if (attachments !== null && attachments !== '' && typeof attachments !== 'string') return fail(500, payrollMsg.badParams);
  const files = readAttachments(attachments);
  if (files === 'bad') return fail(500, payrollMsg.badAttachments);
  // Only these seven fields leave the body. Both callers copy the result whole into a record, so a
  // "reason", "applyState" or "createTime" sent by the client never reaches the store.
  return { planId, companyName, jobId, jobName, salaryDate, number, attachments: files };
}

/**
 * An empty, missing or non-string id becomes null, so callers have one case to refuse.
 */
function idOf(body: JsonBody): string | null {
  return typeof body.practiceSalaryId === 'string' && body.practiceSalaryId !== '' ? body.practiceSalaryId : null;
}

/** The student's own payslip that may still change, or the failure answer why not. */
function ownPending(account: DemoAccount, body: JsonBody): Response | PayrollRecord {
  // Ownership is checked before the state, so another student's decided payslip answers
  // `notYours`, not `notEditable`. The result is the store's own object, and writing to it changes
  // what later requests read.
  const id = idOf(body);
  if (id === null) return fail(500, payrollMsg.badParams);
  const record = Payslips.byId(id);
  if (record === null) return fail(500, payrollMsg.notFound);
  if (record.userId !== account.userId) return fail(500, payrollMsg.notYours);
  if (record.applyState !== 0) return fail(500, payrollMsg.notEditable);
  return record;
}

const stuList: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  if (paging === null) return fail(500, payrollMsg.badParams);
  if (account?.userType !== 'student') return fail(500, payrollMsg.notStudent);
  // `clientView` runs on the page's rows only and leaves out "userId" and "teacherId", which the
  // store keeps for its own checks.
  return pageOf(Payslips.ofStudent(account.userId, paging.planId), paging).map(clientView);
};

const info: Resolver = ({ account, body }) => {
  const id = idOf(body);
  if (id === null) return fail(500, payrollMsg.badParams);
  const record = Payslips.byId(id);
  if (record === null) return fail(500, payrollMsg.notFound);
  // A student is matched by who filed the payslip, a teacher by who decides it. The state plays no
  // part, so a decided payslip can still be opened.
  if (account?.userType === 'student' && record.userId !== account.userId) return fail(500, payrollMsg.notYours);
  if (account?.userType === 'teacher' && record.teacherId !== account.userId) return fail(500, payrollMsg.notYours);
  return clientView(record);
};

const save: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, payrollMsg.notStudent);
  const read = readFiled(account, body);
  if (read instanceof Response) return read;
  // A new payslip must come without an id, as null or ''. The id is made below.
  if (body.practiceSalaryId !== null && body.practiceSalaryId !== '') return fail(500, payrollMsg.badParams);
  // The number is drawn after the last check, so a refused save uses none up. The first save after
  // a reset gets "ps-new-1".
  const id = `ps-new-${nextFiledNumber()}`;
  const member = members().find((m) => m.userId === account.userId);
  // The order of the spreads matters: nulls give every client key a value, the filed fields
  // replace some, and the values set by the server come last and win. "quartersId" and
  // "quartersName" therefore stay null whatever the body held.
  const record: PayrollRecord = {
    ...Object.fromEntries(payrollKeys.map((k) => [k, null])),
    ...read,
    practiceSalaryId: id,
    planId: read.planId as string,
    salaryDate: read.salaryDate as string,
    createTime: timeText(dayjs()),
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
  // The stored record goes in so that an unchanged job is accepted even if the student's job
  // record has changed since. A body with that same job but another known plan gets through here,
  // which is why the plan is compared afterwards.
  const read = readFiled(account, body, record);
  if (read instanceof Response) return read;
  // A payslip stays in its plan.
  if (read.planId !== record.planId) return fail(500, payrollMsg.badPlan);
  // This changes the stored object in place, so no `put` is needed. The id, "createTime" and
  // "applyState" stay, and with them the payslip's place in the newest-first lists.
  Object.assign(record, read);
  return null;
};

const remove: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, payrollMsg.notStudent);
  const record = ownPending(account, body);
  if (record instanceof Response) return record;
  Payslips.remove(record.practiceSalaryId);
  return null;
};

const list: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const applyState = body.applyState;
  // The 3 exists only as a filter: records hold 0, 1 or 2, and 3 selects both approved and
  // rejected ones.
  if (paging === null || (applyState !== 0 && applyState !== 3)) return fail(500, payrollMsg.badParams);
  if (account?.userType !== 'teacher') return fail(500, payrollMsg.notTeacher);
  const rows = Payslips.ofTeacher(account.userId, applyState, paging.planId);
  // The pending number is taken from the whole plan, not from the page or the chosen filter. It
  // stays the same whether the adviser looks at pending or handled payslips.
  const pending = Payslips.ofTeacher(account.userId, 0, paging.planId).length;
  return countedEnvelope(pageOf(rows, paging).map(clientView), pending);
};

const apply: Resolver = ({ account, body }) => {
  if (account?.userType !== 'teacher') return fail(500, payrollMsg.notTeacher);
  const { applyState, reason } = body;
  const id = idOf(body);
  if (id === null || (applyState !== 1 && applyState !== 2)) return fail(500, payrollMsg.badParams);
  // A rejection needs a string reason, and '' will do. An approval must not have the key at all,
  // so even `reason: null` is refused.
  if (applyState === 2 ? typeof reason !== 'string' : 'reason' in body) return fail(500, payrollMsg.badParams);
  const record = Payslips.byId(id);
  if (record === null) return fail(500, payrollMsg.notFound);
  if (record.teacherId !== account.userId) return fail(500, payrollMsg.notYours);
  if (record.applyState !== 0) return fail(500, payrollMsg.notPending);
  // Setting the state on the stored object moves the payslip from the pending list to the handled
  // one, and from then on `ownPending` refuses the student's changes.
  record.applyState = applyState;
  record.reason = applyState === 2 ? reason : null;
  return null;
};

/**
 * An empty "planId" passes, because `ofMonth` takes '' to mean all plans.
 */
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
  // Both figures count students, not payslips: someone with two payslips for the month adds 1 to
  // "applyCount". A plan other than 9001 or '' gives 0 and 0.
  return { studentCount: filed.length + notFiled.length, applyCount: filed.length };
};

const statistics: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const month = readMonth(body);
  const state = body.state;
  if (paging === null || month === null || (state !== 0 && state !== 1)) return fail(500, payrollMsg.badParams);
  if (account?.userType !== 'teacher') return fail(500, payrollMsg.notTeacher);
  const { filed, notFiled } = Payslips.ofMonth(month.planId, month.salaryDate);
  // Each row has the full set of payslip keys but describes a student. "number",
  // "practiceSalaryId" and the other payslip fields are null even for those who have filed.
  return pageOf(state === 1 ? filed : notFiled, paging).map((m) => ({
    ...Object.fromEntries(payrollKeys.map((k) => [k, null])),
    headImg: '',
    username: m.username,
    studentNumber: m.studentNumber,
    bindState: m.bindState,
    practiceState: m.practiceState,
  }));
};

/**
 * Kept apart from the handlers because `payrollFault` needs the plain resolvers to build its
 * failing or slow answers.
 */
export const payrollResolvers: Readonly<Record<string, Resolver>> = {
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

export const payrollHandlers = Object.entries(payrollResolvers).flatMap(([path, resolve]) => authed(path, resolve));
