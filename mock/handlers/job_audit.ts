/**
 * The teachers' approval lists the audit and statistics pages are built on, as the server answers
 * them, per internship plan ("planId"; empty: all plans):
 *
 * - job records: the list of both tabs ("/practice/job/v4/list", "applyState" 0 pending, 3 done;
 *   change requests on "/practice/job/v3/listChange" with "isChange" 2), one decision
 *   ("/practice/job/v3/audit"), and the statistics of who has filed one ("/practice/stu/job/v1/count",
 *   "/practice/stu/job/v1/list" with "isWriteJob" 0 or 1);
 * - sign-in exemptions, whose list takes decisions on several requests at once: the list
 *   ("/attendence/freeSignin/v1/list", "applyState" 0 or 3) and the batch decision
 *   ("/attendence/freeSignin/v1/batchAudit", "state" 1 or 2 and "ids").
 *
 * A list answer carries in "flag" how many records of that tab match, over all pages. Decisions are
 * kept: a decided record leaves the pending tab of the same handlers. `jobAudit()` makes handlers
 * with records of their own, so each test starts from the same demo data; `delayMs` holds chosen
 * answers back, so answers overtake one another for real.
 */
import { delay, HttpResponse } from 'msw';
import { authed, envelope, fail, onServerReset, type JsonBody } from '../protocol';
import type { DemoAccount } from '../fixtures/accounts';
import { jobRecordFixture, JobRecords, type JobRecord } from './job_record';

export const jobAuditListPath = '/practice/job/v4/list';
export const jobChangeListPath = '/practice/job/v3/listChange';
export const jobAuditPath = '/practice/job/v3/audit';
export const jobCountPath = '/practice/stu/job/v1/count';
export const jobStatisticsListPath = '/practice/stu/job/v1/list';
export const jobInfoPath = '/practice/job/v4/info';
export const auditTypeCountPath = '/practice/qevAuditStatic/v3/listCount';
export const freeSigninListPath = '/attendence/freeSignin/v1/list';
export const freeSigninBatchAuditPath = '/attendence/freeSignin/v1/batchAudit';

export const jobAuditMsg = {
  badParams: '参数错误',
  notTeacher: '无权访问',
  code500: '查询失败，请联系管理员',
  noRecord: '实习岗位不存在',
};

/** The approval categories of job records the server names for teachers, in its order. */
export const jobAuditCategories = [
  { dictId: 'd-audit-1', dictKey: 'jobApply', dictValue: '实习岗位审核' },
  { dictId: 'd-audit-2', dictKey: 'changEnterprise', dictValue: '变更企业审核' },
] as const;

/** The demo's plans and how many records each holds. */
export const auditDemo = {
  /** Pending and decided job records, and change requests pending. */
  jobs: { '9001': { pending: 12, done: 5, changes: 2 }, '9000': { pending: 3, done: 2, changes: 0 } },
  /** Students with and without a job record. */
  students: { '9001': { written: 12, notWritten: 30 }, '9000': { written: 2, notWritten: 5 } },
  /** Pending and handled sign-in exemptions. */
  freeSignins: { '9001': { pending: 13, done: 4 }, '9000': { pending: 2, done: 1 } },
} as const;

type DemoPlan = keyof typeof auditDemo.jobs;
const demoPlans: readonly DemoPlan[] = ['9001', '9000'];

/** One request as the server double saw it; `ordinal` counts this handler set's requests, from 1. */
export interface AuditRequest {
  path: string;
  body: JsonBody;
  ordinal: number;
}

export interface JobAuditOptions {
  /** Milliseconds before the answer to this request leaves. */
  delayMs?: (request: AuditRequest) => number;
  /** True: this request gets a business failure (code 500). */
  fails?: (request: AuditRequest) => boolean;
  /** The demo's own set: its records come back with every server reset. */
  resetsWithServer?: boolean;
}

const surnames = ['张', '王', '李', '赵', '陈', '刘', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡'];
const givenNames = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '霞'];
const companies = ['杭州云帆科技有限公司', '宁波海港物流有限公司', '温州精工制造有限公司', '绍兴纺织集团'];
const jobs = ['前端开发', '测试工程师', '运维助理', '数据标注', '客服专员'];

function nameOf(n: number): string {
  return surnames[n % surnames.length] + givenNames[(n * 7) % givenNames.length];
}

function stamp(n: number, hour = 9): string {
  const day = String(28 - (n % 27)).padStart(2, '0');
  return `2025-03-${day} ${String(hour).padStart(2, '0')}:${String((n * 13) % 60).padStart(2, '0')}:00`;
}

export interface JobRecordRow {
  jobId: string;
  studentId: string;
  planId: string;
  username: string;
  stuNum: string;
  headImg: string | null;
  companyName: string;
  office: string;
  jobName: string;
  applyState: number;
  isChange: number | null;
  createTime: string;
}

export interface StudentRow {
  username: string;
  userId: string;
  headImg: string | null;
  stuNum: string;
  jobName: string | null;
  companyName: string | null;
  bindState: number;
  studentId: string;
  attachments: string | null;
  protocolState: number;
  planId: string;
  written: boolean;
}

export interface FreeSigninRow {
  freeSigninId: string;
  planId: string;
  studentId: string;
  username: string;
  stuNum: string;
  headImg: string | null;
  companyName: string;
  jobId: string;
  quartersName: string;
  startTime: string;
  endTime: string;
  days: number;
  reason: string;
  attachments: string | null;
  applyState: number;
  applyName: string | null;
  content: string | null;
  createTime: string;
}

/** The job record id of the n-th record (from 1) of a plan, newest first. */
export function jobIdOf(planId: string, n: number): string {
  return `job${planId}-${String(n).padStart(2, '0')}`;
}

/** The id of the n-th sign-in exemption (from 1) of a plan, newest first. */
export function freeSigninIdOf(planId: string, n: number): string {
  return `fs${planId}-${String(n).padStart(2, '0')}`;
}

function jobRows(): JobRecordRow[] {
  return demoPlans.flatMap((planId) => {
    const { pending, done, changes } = auditDemo.jobs[planId];
    return Array.from({ length: pending + done + changes }, (_, i) => {
      const n = i + 1;
      const isChange = n > pending + done;
      const decided = n > pending && !isChange;
      return {
        jobId: jobIdOf(planId, n),
        studentId: `s${planId}-${n}`,
        planId,
        username: nameOf(n + (planId === '9000' ? 40 : 0)),
        stuNum: `2022${planId}${String(n).padStart(2, '0')}`,
        headImg: null,
        companyName: companies[n % companies.length],
        office: '技术部',
        jobName: jobs[n % jobs.length],
        applyState: decided ? (n % 2 === 0 ? 1 : 2) : 0,
        isChange: isChange ? 2 : null,
        createTime: stamp(n),
      };
    });
  });
}

function studentRows(): StudentRow[] {
  return demoPlans.flatMap((planId) => {
    const { written, notWritten } = auditDemo.students[planId];
    return Array.from({ length: written + notWritten }, (_, i) => {
      const n = i + 1;
      const hasJob = n <= written;
      return {
        username: nameOf(n + 3 + (planId === '9000' ? 50 : 0)),
        userId: `u${planId}-${n}`,
        headImg: null,
        stuNum: `2022${planId}${String(n).padStart(2, '0')}`,
        jobName: hasJob ? jobs[n % jobs.length] : null,
        companyName: hasJob ? companies[n % companies.length] : null,
        bindState: n % 3 === 0 ? 0 : 1,
        studentId: `s${planId}-${n}`,
        attachments: null,
        protocolState: hasJob && n % 2 === 1 ? 1 : 0,
        planId,
        written: hasJob,
      };
    });
  });
}

function freeSigninRows(): FreeSigninRow[] {
  return demoPlans.flatMap((planId) => {
    const { pending, done } = auditDemo.freeSignins[planId];
    return Array.from({ length: pending + done }, (_, i) => {
      const n = i + 1;
      const decided = n > pending;
      const day = String(1 + (n % 20)).padStart(2, '0');
      return {
        freeSigninId: freeSigninIdOf(planId, n),
        planId,
        studentId: `s${planId}-${n}`,
        username: nameOf(n + 11 + (planId === '9000' ? 60 : 0)),
        stuNum: `2022${planId}${String(n).padStart(2, '0')}`,
        headImg: null,
        companyName: companies[n % companies.length],
        jobId: jobIdOf(planId, n),
        quartersName: jobs[n % jobs.length],
        startTime: `2025-04-${day} 00:00:00`,
        endTime: `2025-04-${day} 00:00:00`,
        days: 1,
        reason: `第${n}条免签：外出培训`,
        attachments: null,
        applyState: decided ? (n % 2 === 0 ? 1 : 2) : 0,
        applyName: decided ? '王芳' : null,
        content: decided && n % 2 === 1 ? '材料不全' : null,
        createTime: stamp(n, 8),
      };
    });
  });
}

function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : null;
}

function inPlan(planId: string): (row: { planId: string }) => boolean {
  return (row) => planId === '' || row.planId === planId;
}

/** A page of rows with the count of all matching rows in "flag", as the audit lists answer. */
function listAnswer(rows: readonly object[], currPage: number, pageSize: number): Response {
  const from = (currPage - 1) * pageSize;
  return HttpResponse.json({ code: 200, msg: 'success', flag: rows.length, data: rows.slice(from, from + pageSize) });
}

interface Paging {
  currPage: number;
  pageSize: number;
  planId: string;
}

function readPaging(body: JsonBody): Paging | null {
  const currPage = positiveInt(body.currPage);
  const pageSize = positiveInt(body.pageSize);
  const planId = body.planId;
  if (currPage === null || pageSize === null || typeof planId !== 'string') return null;
  return { currPage, pageSize, planId };
}

type Level = { roleKey?: unknown; state?: unknown };

/**
 * Which tab a record stands in for the asking teacher or manager. A record with an approval chain
 * waits for the role of its first pending level and is done for a role that has decided a level of
 * it (or once it is decided); a record without one waits for any teacher while pending.
 */
function tabOf(row: JobRecordRow, account: DemoAccount): 0 | 3 | null {
  const levels = (JobRecords.byJobId(row.jobId)?.levelEntity as Level[] | null | undefined) ?? [];
  if (levels.length === 0) return row.applyState === 0 ? 0 : 3;
  const pending = levels.find((l) => l.state === 0);
  if (pending !== undefined && pending.roleKey === account.roleKey) return 0;
  const decidedByRole = levels.some((l) => l.roleKey === account.roleKey && (l.state === 1 || l.state === 2));
  return decidedByRole || row.applyState === 1 || row.applyState === 2 ? 3 : null;
}

/** A demo row as a whole record, the way the detail answers it: no approval chain, any teacher decides. */
function heldRecord(row: JobRecordRow): JobRecord {
  const company = { ...(jobRecordFixture(row.planId, row.applyState).practiceCompanyEntity as Record<string, unknown>), companyName: row.companyName };
  return jobRecordFixture(row.planId, row.applyState, {
    jobId: row.jobId,
    studentId: row.studentId,
    username: row.username,
    stuNum: row.stuNum,
    studentNumber: row.stuNum,
    headImg: row.headImg,
    companyName: row.companyName,
    practiceCompanyEntity: company,
    office: row.office,
    jobName: row.jobName,
    isChange: row.isChange,
    createTime: row.createTime,
    content: null,
    levelEntity: null,
  });
}

/** Handlers over demo records of their own; decisions change only their records. */
export function jobAudit({ delayMs, fails, resetsWithServer = false }: JobAuditOptions = {}) {
  let jobsHeld = jobRows();
  let students = studentRows();
  let exemptions = freeSigninRows();
  let ordinal = 0;
  if (resetsWithServer) {
    onServerReset(() => {
      jobsHeld = jobRows();
      students = studentRows();
      exemptions = freeSigninRows();
      ordinal = 0;
    });
  }

  /** A teacher's path: checks the caller and the body, then holds the answer back or fails it as asked. */
  const teacherPath = (path: string, answer: (body: JsonBody, account: DemoAccount) => Response | unknown) =>
    authed(path, async ({ account, body }) => {
      ordinal += 1;
      const request: AuditRequest = { path, body, ordinal };
      if (account?.userType !== 'teacher') return fail(500, jobAuditMsg.notTeacher);
      const wait = delayMs?.(request) ?? 0;
      if (wait > 0) await delay(wait);
      if (fails?.(request)) return fail(500, jobAuditMsg.code500);
      return answer(body, account);
    });

  /** The records of one tab for the asking account, what students sent in this session first. */
  const tabRows = (planId: string, changes: boolean, applyState: 0 | 3, account: DemoAccount) =>
    [...JobRecords.auditRows(planId), ...jobsHeld.filter(inPlan(planId))].filter((r) => (r.isChange === 2) === changes && tabOf(r, account) === applyState);

  const jobList = (changes: boolean) => (body: JsonBody, account: DemoAccount) => {
    const paging = readPaging(body);
    const applyState = body.applyState;
    if (paging === null || (applyState !== 0 && applyState !== 3) || body.isWeb !== '0') return fail(500, jobAuditMsg.badParams);
    if (changes !== (body.isChange === 2)) return fail(500, jobAuditMsg.badParams);
    return listAnswer(tabRows(paging.planId, changes, applyState, account), paging.currPage, paging.pageSize);
  };

  /** A record by id: a teacher sees any, a student only the own ones (the replaced ones too). */
  const recordFor = (jobId: string, account: DemoAccount): JobRecord | null => {
    if (account.userType === 'student') {
      const own = [...JobRecords.all().filter((r) => r.userId === account.userId).map((r) => r.record), ...JobRecords.replaced()];
      return own.find((r) => r.jobId === jobId && r.studentId === account.orgJson.studentId) ?? null;
    }
    const stored = JobRecords.byJobId(jobId) ?? JobRecords.replaced().find((r) => r.jobId === jobId) ?? null;
    if (stored !== null) return stored;
    const row = jobsHeld.find((r) => r.jobId === jobId);
    return row === undefined ? null : heldRecord(row);
  };

  return [
    ...authed(jobInfoPath, async ({ account, body }) => {
      ordinal += 1;
      const request: AuditRequest = { path: jobInfoPath, body, ordinal };
      if (account === null || (account.userType !== 'teacher' && account.userType !== 'student')) return fail(500, jobAuditMsg.notTeacher);
      const wait = delayMs?.(request) ?? 0;
      if (wait > 0) await delay(wait);
      if (fails?.(request)) return fail(500, jobAuditMsg.code500);
      if (typeof body.jobId !== 'string' || body.jobId === '') return fail(500, jobAuditMsg.badParams);
      const record = recordFor(body.jobId, account);
      return record === null ? fail(500, jobAuditMsg.noRecord) : envelope(record);
    }),
    ...teacherPath(auditTypeCountPath, (_body, account) =>
      envelope(
        jobAuditCategories.map((c, i) => ({
          ...Object.fromEntries(['totalCount', 'pageSize', 'totalPage', 'currPage'].map((k) => [k, null])),
          isDeleted: 0,
          createBy: null,
          modifiedBy: null,
          createTime: null,
          modifiedTime: null,
          createByName: null,
          modifiedByName: null,
          orderBy: null,
          sort: String(i + 1),
          ...c,
          backup: null,
          type: 'practiceAudit',
          snowFlakeId: '3301',
          notNum: tabRows('', c.dictKey === 'changEnterprise', 0, account).length,
          adoptNum: tabRows('', c.dictKey === 'changEnterprise', 3, account).length,
          isShowAuditNum: true,
        })),
      ),
    ),
    ...teacherPath(jobAuditListPath, jobList(false)),
    ...teacherPath(jobChangeListPath, jobList(true)),
    ...teacherPath(jobAuditPath, (body, account) => {
      const { applyState, jobId, content } = body;
      if ((applyState !== 1 && applyState !== 2) || typeof jobId !== 'string' || typeof content !== 'string') return fail(500, jobAuditMsg.badParams);
      if (JobRecords.byJobId(jobId) !== null) return JobRecords.decide(jobId, applyState, content, account) ? null : fail(500, '该记录已处理');
      const row = jobsHeld.find((r) => r.jobId === jobId);
      if (row === undefined || row.applyState !== 0) return fail(500, '该记录已处理');
      row.applyState = applyState;
      return null;
    }),
    ...teacherPath(jobCountPath, (body) => {
      if (typeof body.planId !== 'string') return fail(500, jobAuditMsg.badParams);
      const rows = students.filter(inPlan(body.planId));
      return { writeJobNum: rows.filter((r) => r.written).length, noWriteJobNum: rows.filter((r) => !r.written).length };
    }),
    ...teacherPath(jobStatisticsListPath, (body) => {
      const paging = readPaging(body);
      const side = body.isWriteJob;
      if (paging === null || (side !== 0 && side !== 1)) return fail(500, jobAuditMsg.badParams);
      const rows = students
        .filter(inPlan(paging.planId))
        .filter((r) => r.written === (side === 1))
        .map(({ planId: _planId, written: _written, ...row }) => row);
      return listAnswer(rows, paging.currPage, paging.pageSize);
    }),
    ...teacherPath(freeSigninListPath, (body) => {
      const paging = readPaging(body);
      const applyState = body.applyState;
      if (paging === null || (applyState !== 0 && applyState !== 3)) return fail(500, jobAuditMsg.badParams);
      const rows = exemptions.filter(inPlan(paging.planId)).filter((r) => (applyState === 0 ? r.applyState === 0 : r.applyState !== 0));
      return listAnswer(rows, paging.currPage, paging.pageSize);
    }),
    ...teacherPath(freeSigninBatchAuditPath, (body) => {
      const { state, ids } = body;
      const reason = body.comment ?? body.content ?? null;
      if ((state !== 1 && state !== 2) || !Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
        return fail(500, jobAuditMsg.badParams);
      }
      if (state === 2 && typeof reason !== 'string') return fail(500, jobAuditMsg.badParams);
      for (const row of exemptions) {
        if (row.applyState !== 0 || !ids.includes(row.freeSigninId)) continue;
        row.applyState = state;
        row.applyName = '王芳';
        row.content = state === 2 ? (reason as string) : null;
      }
      return null;
    }),
  ];
}

export const jobAuditHandlers = jobAudit({ resetsWithServer: true });
