/**
 * Sign-in exemption requests ("免签"), as the server keeps them.
 *
 * A student files a request for a period of days of a plan (save), sends a rejected one again
 * (update) and lists the own requests of a plan (listByStu). Company and job come from the
 * student's job record of that plan, and the server holds the request to it. The adviser lists the
 * students' requests of a plan, pending (list "applyState" 0) or handled (3), with the count of all
 * matching requests in "flag", opens one (info) and decides one or several at once (batchAudit:
 * "state" 1 approves, 2 rejects; the batch sends its reason as "comment", a single decision as
 * "content"). An approved request makes its days free of sign-in: the month's sign-in records show
 * them as "FREE" days (see `exemptDayRecords`).
 *
 * The demo student 李明 has three requests in the current plan 9001 (one each pending, approved and
 * rejected); the adviser 王老师 decides them with those of five classmates. The store restores
 * itself when the server state is reset. `exemptionFault(…)` makes a path fail or answer slowly,
 * for tests.
 */
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { authed, dayOf, fail, type JsonBody, onServerReset, pageOf, readPaging, type Resolver } from '../protocol';
import { school, student, teacher, type DemoAccount } from '../fixtures/accounts';
import { demoPictureKey } from '../fixtures/stored_files';
import { faultAnswer, faultHandler, type FaultOptions } from '../test_answers';
import { readAttachments } from './upload';
import { JobRecords } from './job_record';
import { studentPlans } from './plan';

export const visafreeListByStuPath = '/attendence/freeSignin/v1/listByStu';
export const visafreeInfoPath = '/attendence/freeSignin/v1/info';
export const visafreeSavePath = '/attendence/freeSignin/v1/save';
export const visafreeUpdatePath = '/attendence/freeSignin/v1/update';
export const visafreeListPath = '/attendence/freeSignin/v1/list';
export const visafreeBatchAuditPath = '/attendence/freeSignin/v1/batchAudit';

/** Every key of a request, in the order the server writes them. */
export const visafreeKeys: readonly string[] = [
  'freeSigninId', 'planId', 'studentId', 'username', 'stuNum', 'headImg', 'className', 'depName', 'majorName',
  'companyName', 'jobId', 'quartersName', 'startTime', 'endTime', 'days', 'reason', 'attachments', 'imageList',
  'applyState', 'applyName', 'applyTeaId', 'applyTime', 'content', 'createTime', 'modifiedBy', 'modifiedTime', 'state',
];

export const visafreeMsg = {
  badParams: '参数错误',
  notStudent: '无权访问',
  notTeacher: '当前账号不是教师',
  notFound: '免签记录不存在',
  notYours: '无权查看该免签记录',
  notEditable: '当前状态不可修改',
  notPending: '存在已处理的免签申请',
  noJob: '当前实习计划没有岗位信息',
  badJob: '岗位信息与实习计划不符',
  badDates: '免签日期不正确',
  startAfterEnd: '开始时间不能大于结束时间',
  badDays: '免签天数不正确',
  tooLong: '免签时间段不能超过30天',
  noReason: '免签理由不能为空',
  longReason: '免签理由不能超过200字',
  badPlan: '实习计划不存在',
  badAttachments: '附件不存在',
  code500: '免签记录查询失败，请联系管理员',
} as const;

const time = 'YYYY-MM-DD HH:mm:ss';

export type VisafreeRecord = Record<string, unknown> & {
  freeSigninId: string;
  planId: string;
  applyState: number;
  /** Who files it, and the adviser who decides it: kept by the server, not written to the client. */
  userId: string;
  teacherId: string;
};

interface Applicant {
  userId: string;
  studentId: string;
  username: string;
  stuNum: string;
  company: string;
  job: string;
}

const classmates: readonly Applicant[] = ['张伟', '王芳', '赵敏', '陈静', '刘洋'].map((username, i) => ({
  userId: `u-free-${i + 1}`,
  studentId: `s-free-${i + 1}`,
  username,
  stuNum: `2022${String(10500 + i + 1)}`,
  company: ['杭州云帆科技有限公司', '宁波海港物流有限公司', '温州精工制造有限公司'][i % 3],
  job: ['测试实习生', '仓储管理实习生', '质检实习生'][i % 3],
}));

/** The record as the client sees it: its 27 keys, in order. */
export function clientView(record: VisafreeRecord): Record<string, unknown> {
  return Object.fromEntries(visafreeKeys.map((k) => [k, record[k] ?? null]));
}

function emptyRecord(): Record<string, unknown> {
  return Object.fromEntries(visafreeKeys.map((k) => [k, null]));
}

function recordOf(who: Applicant, f: { id: string; planId: string; start: dayjs.Dayjs; days: number; reason: string; created: dayjs.Dayjs; jobId: string | null }): VisafreeRecord {
  return {
    ...emptyRecord(),
    freeSigninId: f.id,
    planId: f.planId,
    studentId: who.studentId,
    username: who.username,
    stuNum: who.stuNum,
    headImg: '',
    className: school.className,
    depName: school.depName,
    majorName: school.majorName,
    companyName: who.company,
    jobId: f.jobId,
    quartersName: who.job,
    startTime: `${f.start.format('YYYY-MM-DD')} 00:00:00`,
    endTime: `${f.start.add(f.days - 1, 'day').format('YYYY-MM-DD')} 00:00:00`,
    days: f.days,
    reason: f.reason,
    attachments: null,
    imageList: [],
    applyState: 0,
    createTime: f.created.format(time),
    state: 1,
    userId: who.userId,
    teacherId: teacher.userId,
  };
}

function decide(record: VisafreeRecord, state: 1 | 2, reason: string | null, at: dayjs.Dayjs): void {
  record.applyState = state;
  record.applyName = teacher.orgJson.userName;
  record.applyTeaId = teacher.userId;
  record.applyTime = at.format(time);
  record.content = state === 2 ? reason : null;
}

function demoApplicant(): Applicant {
  const job = JobRecords.of(student.userId, student.plan.planId);
  return {
    userId: student.userId,
    studentId: student.orgJson.studentId ?? '',
    username: student.orgJson.userName,
    stuNum: student.orgJson.studentNumber ?? '',
    company: String(job?.companyName ?? ''),
    job: String(job?.jobName ?? ''),
  };
}

function shippedRequests(today: dayjs.Dayjs): VisafreeRecord[] {
  const me = demoApplicant();
  const myJob = JobRecords.of(student.userId, '9001');
  const jobId = typeof myJob?.jobId === 'string' ? myJob.jobId : null;
  const mine = [
    recordOf(me, { id: 'vf-01', planId: '9001', start: today.add(10, 'day'), days: 2, reason: '参加学校组织的技能竞赛', created: today.subtract(1, 'day').hour(9), jobId }),
    // Approved, so its days are free of sign-in: on fixed days inside the plan's term, away from the months the sign-in tests download.
    recordOf(me, { id: 'vf-02', planId: '9001', start: dayjs('2025-05-12'), days: 3, reason: '企业安排外出培训，无法在岗签到', created: dayjs('2025-05-08 10:00:00'), jobId }),
    recordOf(me, { id: 'vf-03', planId: '9001', start: today.subtract(40, 'day'), days: 5, reason: '返校参加毕业答辩准备', created: today.subtract(45, 'day').hour(11), jobId }),
  ];
  decide(mine[1], 1, null, dayjs('2025-05-09 09:30:00'));
  mine[2].attachments = demoPictureKey.replace(/^upload\//, '');
  decide(mine[2], 2, '请补充学校通知', today.subtract(44, 'day'));
  const theirs = classmates.map((who, i) =>
    recordOf(who, { id: `vf-c${i + 1}`, planId: '9001', start: today.add(3 + i, 'day'), days: 1 + i, reason: `${who.username}的免签理由：外出参加企业项目`, created: today.subtract(2 + i, 'day').hour(8), jobId: `job-free-${i + 1}` }),
  );
  decide(theirs[3], 1, null, today.subtract(1, 'day'));
  decide(theirs[4], 2, '时间与实习安排冲突', today.subtract(1, 'day'));
  return [...mine, ...theirs];
}

let requests = new Map<string, VisafreeRecord>();
let filedCount = 0;

function restore(): void {
  requests = new Map(shippedRequests(dayjs().startOf('day')).map((r) => [r.freeSigninId, r]));
  filedCount = 0;
}
restore();
onServerReset(restore);

const newestFirst = (a: VisafreeRecord, b: VisafreeRecord) => String(b.createTime).localeCompare(String(a.createTime));

/** The requests as the server holds them; tests read and change them here. */
export const Exemptions = {
  byId(id: string): VisafreeRecord | null {
    return requests.get(id) ?? null;
  },
  put(record: VisafreeRecord): void {
    requests.set(record.freeSigninId, record);
  },
  /** A student's requests of a plan, newest first. */
  ofStudent(userId: string, planId: string): VisafreeRecord[] {
    return [...requests.values()].filter((r) => r.userId === userId && r.planId === planId).sort(newestFirst);
  },
  /** A teacher's students' requests of a plan ('' for all plans): pending (0), or decided (3), newest first. */
  ofTeacher(teacherId: string, applyState: 0 | 3, planId: string): VisafreeRecord[] {
    return [...requests.values()]
      .filter((r) => r.teacherId === teacherId && (planId === '' || r.planId === planId) && (applyState === 0 ? r.applyState === 0 : r.applyState !== 0))
      .sort(newestFirst);
  },
  /** The days a student is free of sign-in by an approved request ("YYYY-MM-DD"), ascending. */
  exemptDays(userId: string): string[] {
    const days = new Set<string>();
    for (const r of requests.values()) {
      if (r.userId !== userId || r.applyState !== 1) continue;
      const start = dayOf(r.startTime);
      const end = dayOf(r.endTime);
      if (start === null || end === null) continue;
      for (let d = start; !d.isAfter(end, 'day'); d = d.add(1, 'day')) days.add(d.format('YYYY-MM-DD'));
    }
    return [...days].sort();
  },
};

/**
 * A student's "FREE" sign-in records of the exempt days between two days ("YYYY-MM-DD", both
 * included) and up to today, one a day, as the month's records carry them.
 */
export function exemptDayRecords(account: DemoAccount, from: string, to: string): Record<string, unknown>[] {
  // Like the month's other records, none lies after today: a day still to come has no record yet.
  const today = dayjs().format('YYYY-MM-DD');
  return Exemptions.exemptDays(account.userId)
    .filter((d) => d >= from && d <= to && d <= today)
    .map((d) => ({
      attendanceId: `f${d.replace(/-/g, '')}`, isDeleted: 0, stuId: account.orgJson.studentId, createBy: account.userId,
      createTime: `${d} 00:00:00`, type: 'START', state: 'FREE', attendanceType: 'FREE', isReplace: 0, planId: account.plan.planId,
      userId: account.userId, studentId: account.orgJson.studentId, username: account.orgJson.userName, images: null,
      attachments: null, description: '免签', device: 'mobile', schoolId: account.orgJson.schoolId, isSYN: '1',
    }));
}

// ---- checks ---------------------------------------------------------------------------------------

/** The fields a student sets, checked as the server checks them; a failure answer when one is wrong. */
function readFiled(account: DemoAccount, body: JsonBody, stored: VisafreeRecord | null = null): Response | Record<string, unknown> {
  if (visafreeKeys.some((k) => !(k in body))) return fail(500, visafreeMsg.badParams);
  const { planId, companyName, jobId, quartersName, startTime, endTime, days, reason, attachments, imageList } = body;
  if (typeof planId !== 'string' || !studentPlans().some((p) => p.planId === planId)) return fail(500, visafreeMsg.badPlan);
  // A request sent again may keep the company and job it was filed with; a new one takes the plan's job record.
  const keeps = stored !== null && jobId === stored.jobId && companyName === stored.companyName && quartersName === stored.quartersName;
  if (!keeps) {
    const job = JobRecords.of(account.userId, planId);
    if (job === null) return fail(500, visafreeMsg.noJob);
    if (jobId !== job.jobId || companyName !== job.companyName || quartersName !== job.jobName) return fail(500, visafreeMsg.badJob);
  }
  const start = dayOf(startTime);
  const end = dayOf(endTime);
  if (start === null || end === null) return fail(500, visafreeMsg.badDates);
  if (start.isAfter(end, 'day')) return fail(500, visafreeMsg.startAfterEnd);
  if (days !== end.diff(start, 'day') + 1) return fail(500, visafreeMsg.badDays);
  if (days > 30) return fail(500, visafreeMsg.tooLong);
  if (typeof reason !== 'string' || reason === '') return fail(500, visafreeMsg.noReason);
  if ([...reason].length > 200) return fail(500, visafreeMsg.longReason);
  if (imageList !== null && !Array.isArray(imageList)) return fail(500, visafreeMsg.badParams);
  if (attachments !== null && attachments !== '' && typeof attachments !== 'string') return fail(500, visafreeMsg.badParams);
  const files = readAttachments(attachments);
  if (files === 'bad') return fail(500, visafreeMsg.badAttachments);
  return { planId, companyName, jobId, quartersName, startTime, endTime, days, reason, imageList, attachments: files };
}

// ---- the paths ------------------------------------------------------------------------------------

const listByStu: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  if (paging === null) return fail(500, visafreeMsg.badParams);
  if (account?.userType !== 'student') return fail(500, visafreeMsg.notStudent);
  return pageOf(Exemptions.ofStudent(account.userId, paging.planId), paging).map(clientView);
};

const info: Resolver = ({ account, body }) => {
  if (typeof body.freeSigninId !== 'string' || body.freeSigninId === '') return fail(500, visafreeMsg.badParams);
  const record = Exemptions.byId(body.freeSigninId);
  if (record === null) return fail(500, visafreeMsg.notFound);
  if (account?.userType === 'student' && record.userId !== account.userId) return fail(500, visafreeMsg.notYours);
  if (account?.userType === 'teacher' && record.teacherId !== account.userId) return fail(500, visafreeMsg.notYours);
  return clientView(record);
};

const save: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, visafreeMsg.notStudent);
  const read = readFiled(account, body);
  if (read instanceof Response) return read;
  if (body.freeSigninId !== null && body.freeSigninId !== '') return fail(500, visafreeMsg.badParams);
  filedCount += 1;
  const id = `vf-new-${filedCount}`;
  const now = dayjs();
  const record: VisafreeRecord = {
    ...emptyRecord(),
    ...read,
    freeSigninId: id,
    studentId: account.orgJson.studentId,
    username: account.orgJson.userName,
    stuNum: account.orgJson.studentNumber,
    headImg: '',
    className: account.orgJson.className,
    depName: account.orgJson.depName,
    majorName: account.orgJson.majorName,
    applyState: 0,
    createTime: now.format(time),
    modifiedBy: account.userId,
    modifiedTime: now.format(time),
    state: 1,
    planId: read.planId as string,
    userId: account.userId,
    teacherId: teacher.userId,
  };
  Exemptions.put(record);
  return id;
};

const update: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, visafreeMsg.notStudent);
  if (typeof body.freeSigninId !== 'string' || body.freeSigninId === '') return fail(500, visafreeMsg.badParams);
  const record = Exemptions.byId(body.freeSigninId);
  if (record === null) return fail(500, visafreeMsg.notFound);
  if (record.userId !== account.userId) return fail(500, visafreeMsg.notYours);
  if (record.applyState !== 2) return fail(500, visafreeMsg.notEditable);
  const read = readFiled(account, body, record);
  if (read instanceof Response) return read;
  // A request stays in its plan: sent again it is the same request, now waiting once more.
  if (read.planId !== record.planId) return fail(500, visafreeMsg.badPlan);
  Object.assign(record, read, {
    applyState: 0, applyName: null, applyTeaId: null, applyTime: null, content: null,
    modifiedBy: account.userId, modifiedTime: dayjs().format(time),
  });
  return null;
};

const list: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const applyState = body.applyState;
  if (paging === null || (applyState !== 0 && applyState !== 3)) return fail(500, visafreeMsg.badParams);
  if (account?.userType !== 'teacher') return fail(500, visafreeMsg.notTeacher);
  const rows = Exemptions.ofTeacher(account.userId, applyState, paging.planId);
  return HttpResponse.json({ code: 200, msg: 'success', flag: rows.length, data: pageOf(rows, paging).map(clientView) });
};

const batchAudit: Resolver = ({ account, body }) => {
  if (account?.userType !== 'teacher') return fail(500, visafreeMsg.notTeacher);
  const { state, ids, comment, content } = body;
  if (state !== 1 && state !== 2) return fail(500, visafreeMsg.badParams);
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string' || id === '')) return fail(500, visafreeMsg.badParams);
  if (new Set(ids).size !== ids.length) return fail(500, visafreeMsg.badParams);
  // A rejection carries its reason under one key: "comment" from the batch, "content" from one request.
  let reason: string | null = null;
  if (state === 2) {
    const given = ['comment', 'content'].filter((k) => k in body);
    if (given.length !== 1) return fail(500, visafreeMsg.badParams);
    reason = given[0] === 'comment' ? (comment as string) : (content as string);
    if (typeof reason !== 'string') return fail(500, visafreeMsg.badParams);
    if (given[0] === 'content' && ids.length !== 1) return fail(500, visafreeMsg.badParams);
  } else if ('comment' in body || 'content' in body) {
    return fail(500, visafreeMsg.badParams);
  }
  const records = (ids as string[]).map((id) => Exemptions.byId(id));
  if (records.some((r) => r === null)) return fail(500, visafreeMsg.notFound);
  if (records.some((r) => r!.teacherId !== account.userId)) return fail(500, visafreeMsg.notYours);
  if (records.some((r) => r!.applyState !== 0)) return fail(500, visafreeMsg.notPending);
  const now = dayjs();
  for (const r of records) decide(r!, state, reason, now);
  return null;
};

const resolvers: Readonly<Record<string, Resolver>> = {
  [visafreeListByStuPath]: listByStu,
  [visafreeInfoPath]: info,
  [visafreeSavePath]: save,
  [visafreeUpdatePath]: update,
  [visafreeListPath]: list,
  [visafreeBatchAuditPath]: batchAudit,
};

/** What `exemptionFault` makes a path answer. */
export type ExemptionFault = 'code500' | 'http503' | 'slow';

/**
 * A path of this file that fails (a business failure with `msg`, or the server under maintenance)
 * or answers as usual after `delayMs` ("slow"); with `times`, only that many requests fail.
 */
export function exemptionFault(path: string, kind: ExemptionFault, { msg = visafreeMsg.code500, ...options }: FaultOptions = {}) {
  return faultHandler(resolvers, path, kind, (k: Exclude<ExemptionFault, 'slow'>) => faultAnswer(k, msg), options);
}

export const exemptionHandlers = Object.entries(resolvers).flatMap(([path, resolve]) => authed(path, resolve));
