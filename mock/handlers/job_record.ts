/**
 * The students' internship job records, one per student and plan, as the server keeps them, and
 * the student's side of them: the record of a plan, the record of the last plan offered to copy,
 * and the three sends (a new record, an update, a change request of an approved record).
 *
 * The demo student's current plan holds an approved record at the demo company, with its approval
 * chain and two agreement pictures; the other plans hold none. `jobRecordFixture` makes a record in
 * any state (0 pending, 6 in review, 1 approved, 2 rejected). Tests and other stores change a record
 * through `JobRecords`; `resetServerState` restores them.
 *
 * A send is checked as the server checks it: the whole record (every key of the record, of its
 * company part, nothing left out), the plan one of the student's, no `jobId` in a new record, the
 * stored record's `jobId` in an update, `isChange` 2 with the approved record's id in a change, the
 * company name kept equal in the record and its company part. What a student sends waits for the
 * teachers: it enters their audit list (`JobRecords.auditRows`) and a decision on it
 * (`JobRecords.decide`) shows in the student's record.
 */
import dayjs from 'dayjs';
import { delay, HttpResponse, type HttpHandler } from 'msw';
import { authed, envelope, fail, onServerReset, type JsonBody } from '../protocol';
import { student, type DemoAccount } from '../fixtures/accounts';
import { recordStamp } from '../fixtures/record_stamp';
import { demoPictureKey, demoPictureKey2 } from '../fixtures/stored_files';
import { studentPlans } from './plan';
import { schoolSettings } from './school';
import type { JobRecordRow } from './job_audit';

export const jobInfoByStuPath = '/practice/job/v4/infoByStu';
export const jobInfoByStuV1Path = '/practice/job/v1/infoByStu';
export const lastJobInfoPath = '/practice/job/v1/getLastQevJobInfo';
export const jobSavePath = '/practice/job/v1/save';
export const jobUpdatePath = '/practice/job/v1/update';
export const jobChangePath = '/practice/job/v1/change';
export const jobHistoryPath = '/practice/job/v3/listByStu';

export const jobRecordMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notYourPlan: '实习计划不存在',
  duplicate: '该实习计划已填写实习岗位，请勿重复提交',
  noRecord: '实习岗位不存在',
  notApproved: '实习岗位未审核通过，不能变更',
  sameCompany: '企业未变更，请直接修改',
  agreementMissing: '必须要上传三方协议',
  tooManyAgreements: '三方协议数量不能超过15件',
  code500: '实习岗位保存失败，请联系管理员',
};

export type JobRecord = Record<string, unknown> & { jobId: string; planId: string; applyState: number };

/** The keys of a job record, in the server's order. */
export const jobRecordKeys = [
  'totalCount', 'pageSize', 'totalPage', 'currPage', 'isDeleted',
  'createBy', 'modifiedBy', 'createTime', 'modifiedTime', 'createByName', 'modifiedByName',
  'jobId', 'studentId', 'planId', 'companyId', 'compTeaName', 'compTeaMobile', 'jobName', 'jobContent',
  'sector', 'sectorValue', 'category', 'categoryValue', 'quartersIntroduce', 'startTime', 'endTime', 'salary',
  'state', 'applyState', 'applyTeacherId', 'backup', 'isAuto', 'isApplyUpdate', 'isApplyEnd', 'office',
  'attachments', 'isChange', 'oldJobId', 'practiceCompanyEntity', 'schoolId', 'depId', 'teaId', 'applyEndTime',
  'content', 'quartersTabName', 'stuTabName', 'depTabName', 'teaStuTabName', 'username', 'stuNum',
  'studentNumber', 'headImg', 'majorName', 'className', 'depName', 'companyName', 'teaName', 'province', 'city',
  'area', 'address', 'oldCompanyName', 'oldJobName', 'oldAddress', 'jobAddress', 'jobProvince', 'jobCity',
  'jobArea', 'isShow', 'oldCompany', 'oldJob', 'isCompanyAuthen', 'isSpecialMajor', 'specialMajor',
  'levelEntity', 'isMajorRight', 'stayType', 'stayAddress', 'isHaveDinner', 'jobAddrPoint', 'stayPartArea',
  'stayPartAddress',
] as const;

/** The keys of a record's company part, in the server's order. */
export const companyKeys = [
  'totalCount', 'pageSize', 'totalPage', 'currPage', 'isDeleted',
  'createBy', 'modifiedBy', 'createTime', 'modifiedTime', 'createByName', 'modifiedByName',
  'practiceCompanyId', 'companyName', 'companyCode', 'province', 'city', 'area', 'address', 'zipcode',
  'peopleNum', 'companyType', 'companyTypeValue', 'trade', 'tradeValue', 'companScope', 'companyEmail', 'state',
  'schComTabName', 'contactName', 'contactPhone', 'compTeaName', 'isCompanyAuthen',
] as const;

/** The demo company's place in BD-09, as the server stores job places ("longitude,latitude"). */
export const demoJobPoint = { longitude: 120.131067, latitude: 30.281547 };

/** The agreement pictures of the demo records: object keys as records keep them, without "upload/". */
export const demoAgreementKeys = [demoPictureKey, demoPictureKey2].map((key) => key.replace(/^upload\//, ''));

/** Who decides a record, level by level: the adviser, then the school. */
const chainRoles = [
  { roleKey: 'teacher', roleValue: '指导老师', applyId: '10002', applyName: '王芳' },
  { roleKey: 'schoolManager', roleValue: '校级管理员', applyId: '10003', applyName: '张强' },
] as const;

export const demoRejection = '三方协议照片不清晰，请重新上传';

type LevelState = 0 | 1 | 2 | null;

function level(index: number, state: LevelState, applyTime: string | null, comment: string | null): Record<string, unknown> {
  const role = chainRoles[index];
  const decided = state === 1 || state === 2;
  return {
    applyId: decided ? role.applyId : null,
    applyName: decided ? role.applyName : null,
    applyTime: decided ? applyTime : null,
    comment: decided ? comment : null,
    roleKey: role.roleKey,
    roleValue: role.roleValue,
    state,
  };
}

/** The approval chain of a record in a state, as the server fills it. */
export function demoChain(applyState: number): Record<string, unknown>[] {
  switch (applyState) {
    case 1:
      return [level(0, 1, '2025-02-20 10:12:00', '同意'), level(1, 1, '2025-02-21 09:30:00', '材料齐全，同意')];
    case 2:
      return [level(0, 1, '2025-02-20 10:12:00', '同意'), level(1, 2, '2025-02-21 09:30:00', demoRejection)];
    case 6:
      return [level(0, 1, '2025-02-20 10:12:00', '同意'), level(1, 0, null, null)];
    default:
      return [level(0, 0, null, null), level(1, null, null, null)];
  }
}

/** The student's own columns of a record, from the account's school block. */
function studentColumns(account: DemoAccount): Record<string, unknown> {
  return {
    studentId: account.orgJson.studentId,
    schoolId: account.orgJson.schoolId,
    depId: account.orgJson.depId,
    teaId: '30002',
    username: account.nikeName,
    stuNum: account.orgJson.studentNumber,
    studentNumber: account.orgJson.studentNumber,
    headImg: null,
    majorName: account.orgJson.majorName,
    className: account.orgJson.className,
    depName: account.orgJson.depName,
    teaName: '王芳',
  };
}

/** The demo company as a record's company part. */
export function demoCompanyPart(): Record<string, unknown> {
  return {
    ...recordStamp(),
    practiceCompanyId: 'pc3301-01',
    companyName: '星河科技有限公司',
    companyCode: '91330100MA2DEMO01X',
    province: '浙江省',
    city: '杭州市',
    area: '余杭区',
    address: '文一西路 969 号',
    zipcode: '311121',
    peopleNum: '4',
    companyType: '3',
    companyTypeValue: '民营企业',
    trade: '65',
    tradeValue: '软件和信息技术服务业',
    companScope: '软件开发；信息技术咨询服务',
    companyEmail: 'hr@xinghe.test',
    state: 1,
    schComTabName: null,
    contactName: '陈经理',
    contactPhone: '13800000101',
    compTeaName: null,
    isCompanyAuthen: 2,
  };
}

/**
 * A whole record of the demo student for a plan, in a state (0 pending, 6 in review, 1 approved,
 * 2 rejected), with its approval chain and two agreement pictures; `overrides` replace keys.
 */
export function jobRecordFixture(planId: string, applyState: number, overrides: Record<string, unknown> = {}): JobRecord {
  const company = demoCompanyPart();
  const record: Record<string, unknown> = {
    ...recordStamp(),
    createTime: '2025-02-18 09:00:00',
    jobId: `job${planId}`,
    ...studentColumns(student),
    planId,
    companyId: 'c3301-01',
    compTeaName: '周工',
    compTeaMobile: '13900000201',
    jobName: '前端开发实习生',
    jobContent: '参与公司移动端页面开发与测试',
    sector: null,
    sectorValue: null,
    category: '1',
    categoryValue: '技术岗',
    quartersIntroduce: '负责移动端页面的开发，配合后端联调接口',
    startTime: '2025-02-17 00:00:00',
    endTime: '2025-06-30 00:00:00',
    salary: '3000',
    state: 1,
    applyState,
    applyTeacherId: null,
    backup: null,
    isAuto: 0,
    isApplyUpdate: 0,
    isApplyEnd: 0,
    office: '研发部',
    attachments: demoAgreementKeys.join(','),
    isChange: null,
    oldJobId: null,
    practiceCompanyEntity: company,
    applyEndTime: null,
    content: applyState === 2 ? demoRejection : null,
    quartersTabName: null,
    stuTabName: null,
    depTabName: null,
    teaStuTabName: null,
    companyName: company.companyName,
    province: company.province,
    city: company.city,
    area: company.area,
    address: company.address,
    oldCompanyName: null,
    oldJobName: null,
    oldAddress: null,
    jobAddress: '浙江省杭州市西湖区文一西路 969 号',
    jobProvince: '浙江省',
    jobCity: '杭州市',
    jobArea: '西湖区',
    isShow: null,
    oldCompany: null,
    oldJob: null,
    isCompanyAuthen: 2,
    isSpecialMajor: 0,
    specialMajor: '',
    levelEntity: demoChain(applyState),
    isMajorRight: 1,
    stayType: 1,
    stayAddress: '浙江省/杭州市/西湖区/文一西路 100 号 3 栋 502',
    isHaveDinner: 1,
    jobAddrPoint: `${demoJobPoint.longitude},${demoJobPoint.latitude}`,
    stayPartArea: null,
    stayPartAddress: null,
    ...overrides,
  };
  // In the server's key order, as it writes them.
  return Object.fromEntries(jobRecordKeys.map((key) => [key, record[key] ?? null])) as JobRecord;
}

function shipped(): Map<string, JobRecord> {
  const records = new Map<string, JobRecord>();
  records.set(`${student.userId}:9001`, jobRecordFixture('9001', 1));
  return records;
}

let records = shipped();
/** The ids of the records students sent in this session: what waits in or passed the teachers' audit list. */
let sent = new Set<string>();
/** Approved records a change request took the place of, oldest first. */
let replaced: JobRecord[] = [];
let nextId = 1;

onServerReset(() => {
  records = shipped();
  sent = new Set();
  replaced = [];
  nextId = 1;
});

function keyOf(userId: string, planId: string): string {
  return `${userId}:${planId}`;
}

function userOf(key: string): string {
  return key.slice(0, key.indexOf(':'));
}

export const JobRecords = {
  of(userId: string, planId: string): JobRecord | null {
    return records.get(keyOf(userId, planId)) ?? null;
  },
  /** Puts a record in place of the student's record of its plan; null removes it. */
  set(userId: string, planId: string, record: JobRecord | null): void {
    if (record === null) records.delete(keyOf(userId, planId));
    else records.set(keyOf(userId, planId), record);
  },
  /** Puts a record in place as if the student had just sent it: it enters the teachers' audit lists. */
  submit(userId: string, record: JobRecord): void {
    records.set(keyOf(userId, record.planId), record);
    sent.delete(record.jobId);
    sent.add(record.jobId);
  },
  /** Every stored record with its student's user id. */
  all(): { userId: string; record: JobRecord }[] {
    return [...records.entries()].map(([key, record]) => ({ userId: userOf(key), record }));
  },
  byJobId(jobId: string): JobRecord | null {
    for (const record of records.values()) if (record.jobId === jobId) return record;
    return null;
  },
  /** The approved records change requests replaced, oldest first. */
  replaced(): readonly JobRecord[] {
    return replaced;
  },
  /**
   * The rows of the teachers' audit list for what students sent in this session, newest first, of a
   * plan ("" all plans); each row follows its record's state.
   */
  auditRows(planId = ''): JobRecordRow[] {
    return [...sent]
      .reverse()
      .map((jobId) => JobRecords.byJobId(jobId))
      .filter((r): r is JobRecord => r !== null && (planId === '' || r.planId === planId))
      .map((r) => ({
        jobId: r.jobId,
        studentId: String(r.studentId ?? ''),
        planId: r.planId,
        username: String(r.username ?? ''),
        stuNum: String(r.stuNum ?? ''),
        headImg: (r.headImg as string | null) ?? null,
        companyName: String(r.companyName ?? ''),
        office: String(r.office ?? ''),
        jobName: String(r.jobName ?? ''),
        applyState: r.applyState,
        isChange: (r.isChange as number | null) ?? null,
        createTime: String(r.createTime ?? ''),
      }));
  },
  /**
   * A decision on the first pending level of a record: a rejection (2) rejects the record, a pass
   * (1) hands it to the next level (in review, 6) or, on the last level, approves it. Only the role
   * of that level decides. Answers whether the decision was taken.
   */
  decide(jobId: string, state: 1 | 2, comment: string, by: DemoAccount): boolean {
    const record = JobRecords.byJobId(jobId);
    const levels = (record?.levelEntity as Record<string, unknown>[] | null) ?? [];
    const at = levels.findIndex((l) => l.state === 0);
    if (record === null || at < 0 || levels[at].roleKey !== by.roleKey) return false;
    levels[at] = { ...levels[at], state, comment, applyId: by.userId, applyName: by.orgJson.userName, applyTime: now() };
    if (state === 2) {
      record.applyState = 2;
      record.content = comment;
    } else if (at + 1 < levels.length) {
      levels[at + 1] = { ...levels[at + 1], state: 0 };
      record.applyState = 6;
    } else {
      record.applyState = 1;
    }
    record.levelEntity = levels;
    record.modifiedTime = now();
    return true;
  },
};

function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

// ---- the checks of a sent record ------------------------------------------------

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** What is wrong with the shape of a sent record, or null: every key there, the company part whole. */
export function recordShapeFault(body: JsonBody, { withJobId }: { withJobId: boolean }): string | null {
  const missing = jobRecordKeys.filter((key) => key !== 'jobId' && !(key in body));
  if (missing.length > 0) return `缺少字段 ${missing.join(',')}`;
  if (withJobId !== 'jobId' in body) return withJobId ? '缺少字段 jobId' : '新增岗位不能带 jobId';
  const company = body.practiceCompanyEntity;
  if (!isObject(company)) return '缺少企业信息';
  const missingCompany = companyKeys.filter((key) => !(key in company));
  if (missingCompany.length > 0) return `企业信息缺少字段 ${missingCompany.join(',')}`;
  if (isBlank(company.companyName) || company.companyName !== body.companyName) return '企业名称不一致';
  if (isBlank(body.jobName)) return '岗位名称不能为空';
  return null;
}

function agreementFault(body: JsonBody): string | null {
  const keys = typeof body.attachments === 'string' && body.attachments !== '' ? body.attachments.split(',') : [];
  if (schoolSettings().isJobAgreementUpload === 1 && keys.every((k) => k.trim() === '')) return jobRecordMsg.agreementMissing;
  if (keys.length > 15) return jobRecordMsg.tooManyAgreements;
  return null;
}

function isStudentPlan(planId: unknown): planId is string {
  return typeof planId === 'string' && studentPlans().some((p) => p.planId === planId);
}

/** The record as stored after a send: the body with the server's own columns, waiting for the adviser. */
function stored(body: JsonBody, account: DemoAccount, jobId: string, createTime: string): JobRecord {
  const record: Record<string, unknown> = {
    ...body,
    ...studentColumns(account),
    jobId,
    planId: body.planId,
    applyState: 0,
    state: 1,
    isShow: null,
    content: null,
    levelEntity: demoChain(0),
    createTime,
    modifiedTime: now(),
  };
  return Object.fromEntries(jobRecordKeys.map((key) => [key, record[key] ?? null])) as JobRecord;
}

function oldParts(old: JobRecord): Record<string, unknown> {
  const company = isObject(old.practiceCompanyEntity) ? old.practiceCompanyEntity : {};
  const pick = (from: Record<string, unknown>, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, from[k] ?? null]));
  return {
    oldCompanyName: old.companyName,
    oldJobName: old.jobName,
    oldAddress: old.jobAddress,
    oldCompany: {
      ...pick(company, [
        'address', 'area', 'city', 'companScope', 'companyCode', 'companyEmail', 'companyName', 'companyType', 'contactName',
        'contactPhone', 'peopleNum', 'practiceCompanyId', 'province',
      ]),
      schoolCompanyTabName: company.schComTabName ?? null,
      ...pick(company, ['state', 'trade', 'zipcode', 'companyTypeValue', 'tradeValue']),
    },
    oldJob: pick(old, ['compTeaName', 'compTeaMobile', 'jobName', 'jobAddress', 'office', 'jobProvince', 'jobCity', 'jobArea', 'categoryValue', 'quartersIntroduce']),
  };
}

type Send = 'save' | 'update' | 'change';

function send(kind: Send, body: JsonBody, account: DemoAccount): Response | null {
  const planId = body.planId;
  if (!isStudentPlan(planId)) return fail(500, jobRecordMsg.notYourPlan);
  const shape = recordShapeFault(body, { withJobId: kind !== 'save' });
  if (shape !== null) return fail(500, `${jobRecordMsg.badParams}：${shape}`);
  const agreements = agreementFault(body);
  if (agreements !== null) return fail(500, agreements);
  const current = JobRecords.of(account.userId, planId);
  let record: JobRecord;
  if (kind === 'save') {
    if (current !== null) return fail(500, jobRecordMsg.duplicate);
    record = stored(body, account, `job${planId}n${nextId++}`, now());
  } else if (kind === 'update') {
    if (current === null || current.jobId !== body.jobId) return fail(500, jobRecordMsg.noRecord);
    record = stored(body, account, current.jobId, String(current.createTime ?? now()));
  } else {
    if (body.isChange !== 2 || current === null || current.jobId !== body.oldJobId) return fail(500, jobRecordMsg.noRecord);
    if (current.applyState !== 1) return fail(500, jobRecordMsg.notApproved);
    if (body.companyName === current.companyName) return fail(500, jobRecordMsg.sameCompany);
    record = { ...stored(body, account, `job${planId}c${nextId++}`, now()), ...oldParts(current), isChange: 2, oldJobId: current.jobId };
    replaced.push(current);
  }
  JobRecords.set(account.userId, planId, record);
  sent.delete(record.jobId);
  sent.add(record.jobId);
  return null;
}

// ---- the job history ------------------------------------------------------------

/** The keys of a job list row, in the server's order. */
export const historyRowKeys = [
  'totalCount', 'pageSize', 'totalPage', 'currPage', 'isDeleted', 'createBy', 'modifiedBy', 'createTime',
  'modifiedTime', 'createByName', 'modifiedByName', 'jobId', 'studentId', 'planId', 'companyId', 'compTeaName',
  'compTeaMobile', 'jobName', 'jobContent', 'sector', 'category', 'quartersIntroduce', 'startTime', 'endTime',
  'isMajorRight', 'salary', 'state', 'applyState', 'applyTeacherId', 'backup', 'isAuto', 'isApplyUpdate',
  'isApplyEnd', 'office', 'attachments', 'isChange', 'oldJobId', 'practiceCompanyEntity', 'schoolId', 'depId',
  'teaId', 'applyEndTime', 'content', 'quartersTabName', 'stuTabName', 'depTabName', 'teaStuTabName', 'username',
  'stuNum', 'depName', 'companyName', 'teaName', 'province', 'city', 'area', 'address', 'oldCompanyName',
  'oldJobName', 'oldAddress', 'isApplyChange', 'planName', 'isShow', 'headImg',
] as const;

/** A record as a job list row; a record a change request replaced has ended. */
export function historyRowOf(record: JobRecord, ended = false): Record<string, unknown> {
  const planName = studentPlans().find((p) => p.planId === record.planId)?.planName ?? null;
  const row: Record<string, unknown> = { ...record, planName, isApplyChange: 0, isShow: '1', state: ended ? 2 : record.state };
  return Object.fromEntries(historyRowKeys.map((key) => [key, row[key] ?? null]));
}

/** The student's records of a plan ("" every plan), the current one first, then those it replaced. */
function history(account: DemoAccount, planId: string): Record<string, unknown>[] {
  const own = JobRecords.all()
    .filter((r) => r.userId === account.userId && (planId === '' || r.record.planId === planId))
    .map((r) => historyRowOf(r.record));
  const ended = [...JobRecords.replaced()]
    .reverse()
    .filter((r) => r.studentId === account.orgJson.studentId && (planId === '' || r.planId === planId))
    .map((r) => historyRowOf(r, true));
  return [...own, ...ended];
}

function historyPage({ account, body }: { account: DemoAccount; body: JsonBody }): unknown {
  const { currPage, pageSize, planId } = body;
  const isPage = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1;
  if (!isPage(currPage) || !isPage(pageSize) || typeof planId !== 'string') return fail(500, jobRecordMsg.badParams);
  const rows = history(account, planId);
  return HttpResponse.json({ code: 200, msg: 'success', flag: rows.length, data: rows.slice((currPage - 1) * pageSize, currPage * pageSize) });
}

// ---- handlers ---------------------------------------------------------------------

type Resolver = (ctx: { account: DemoAccount; body: JsonBody }) => unknown;

/** The student's latest record of any plan, offered to copy; a record saying `isShow` "1" when there is none. */
function lastRecord(account: DemoAccount): Record<string, unknown> {
  const own = JobRecords.all()
    .filter((r) => r.userId === account.userId)
    .map((r) => r.record)
    .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')));
  if (own.length === 0) return { ...Object.fromEntries(jobRecordKeys.map((k) => [k, null])), isShow: '1' };
  return { ...own[0], isShow: '0' };
}

function infoByStu({ account, body }: { account: DemoAccount; body: JsonBody }): unknown {
  if (typeof body.planId !== 'string') return fail(500, jobRecordMsg.badParams);
  return envelope(JobRecords.of(account.userId, body.planId));
}

const resolvers: Readonly<Record<string, Resolver>> = {
  [jobInfoByStuPath]: infoByStu,
  [jobInfoByStuV1Path]: infoByStu,
  [lastJobInfoPath]: ({ account }) => lastRecord(account),
  [jobSavePath]: ({ account, body }) => send('save', body, account),
  [jobUpdatePath]: ({ account, body }) => send('update', body, account),
  [jobChangePath]: ({ account, body }) => send('change', body, account),
  [jobHistoryPath]: historyPage,
};

/** A student's path: teachers and visitors are refused; `wait` holds the answer back first. */
function studentPath(path: string, resolver: Resolver, waitMs = 0): HttpHandler[] {
  return authed(path, async ({ account, body }) => {
    if (waitMs > 0) await delay(waitMs);
    if (account?.userType !== 'student') return fail(500, jobRecordMsg.notStudent);
    return resolver({ account, body });
  });
}

/** How a test makes one of these paths go wrong: a refusal with its message, a transport error, a late answer. */
export type JobRecordFault = { fail: string } | { http: number } | { delayMs: number };

/** Handlers that answer `path` with the fault, to put before the double's own (`server.use`, `serverOverrides`). */
export function jobRecordFault(path: string, fault: JobRecordFault): HttpHandler[] {
  if ('delayMs' in fault) return studentPath(path, resolvers[path] ?? (() => null), fault.delayMs);
  if ('http' in fault) return authed(path, () => new HttpResponse(null, { status: fault.http }));
  return authed(path, () => fail(500, fault.fail));
}

export const jobRecordHandlers: HttpHandler[] = Object.entries(resolvers).flatMap(([path, resolver]) => studentPath(path, resolver));
