/**
 * The teachers' approval lists the audit and statistics pages are built on, as the server answers
 * them, per internship plan ("planId"; empty: all plans):
 *
 * - job records: the list of both tabs ("/practice/job/v4/list", "applyState" 0 pending, 3 done;
 *   change requests on "/practice/job/v3/listChange" with "isChange" 2), one decision
 *   ("/practice/job/v3/audit"), and the statistics of who has filed one ("/practice/stu/job/v1/count",
 *   "/practice/stu/job/v1/list" with "isWriteJob" 0 or 1);
 * - in the tests' sample only, sign-in exemptions, whose list takes decisions on several requests at
 *   once: the list ("applyState" 0 or 3) and the batch decision ("state" 1 or 2 and "ids").
 *
 * A list answer carries in "flag" how many records of that tab match, over all pages. Decisions are
 * kept: a decided record leaves the pending tab of the same handlers. `delayMs` holds chosen
 * answers back, so answers overtake one another for real.
 */
import { delay } from 'msw';
import { authed, envelope, fail, onServerReset, pageAnswer, readPaging, type JsonBody } from '../../protocol';
import type { DemoAccount } from '../../fixtures/accounts';
import { jobRecordFixture, JobRecords, type JobRecord, type JobRecordRow } from './store';
import {
  auditTypeCountPath,
  freeSigninBatchAuditPath,
  freeSigninListPath,
  jobAuditListPath,
  jobAuditPath,
  jobChangeListPath,
  jobCountPath,
  jobInfoPath,
  jobStatisticsListPath,
} from './audit_paths';
import { freeSigninRows, jobAuditCategories, jobRows, studentRows, type StudentRow } from './audit_store';

export const jobAuditMsg = {
  badParams: '参数错误',
  notTeacher: '无权访问',
  code500: '查询失败，请联系管理员',
  noRecord: '实习岗位不存在',
};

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
  /** The statistics' students of a test's own, in place of the demo's. */
  students?: () => StudentRow[];
}

function inPlan(planId: string): (row: { planId: string }) => boolean {
  return (row) => planId === '' || row.planId === planId;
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

/**
 * Handlers over demo records of their own; decisions change only their records. `jobs` answers the
 * job records' lists, decisions and statistics; `freeSignins` the sample of the exemption lists the
 * audit base is tried on (the exemption requests' own store answers those paths in the demo).
 */
export function auditAnswers({ delayMs, fails, resetsWithServer = false, students: studentsOf = studentRows }: JobAuditOptions = {}) {
  let jobsHeld = jobRows();
  let students = studentsOf();
  let exemptions = freeSigninRows();
  let ordinal = 0;
  if (resetsWithServer) {
    onServerReset(() => {
      jobsHeld = jobRows();
      students = studentsOf();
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
    return pageAnswer(tabRows(paging.planId, changes, applyState, account), paging);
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

  const jobs = [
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
      return pageAnswer(rows, paging);
    }),
  ];

  const freeSignins = [
    ...teacherPath(freeSigninListPath, (body) => {
      const paging = readPaging(body);
      const applyState = body.applyState;
      if (paging === null || (applyState !== 0 && applyState !== 3)) return fail(500, jobAuditMsg.badParams);
      const rows = exemptions.filter(inPlan(paging.planId)).filter((r) => (applyState === 0 ? r.applyState === 0 : r.applyState !== 0));
      return pageAnswer(rows, paging);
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
  /** The records (no change requests) that wait for the account: what its to-dos list. */
  const waitingFor = (account: DemoAccount): JobRecordRow[] => tabRows('', false, 0, account);
  return { jobs, freeSignins, waitingFor };
}

const demoAudit = auditAnswers({ resetsWithServer: true });
export const jobAuditHandlers = demoAudit.jobs;

/** The demo's job records that wait for a teacher, as its audit list shows them; the to-dos list the same. */
export const waitingJobRecords = demoAudit.waitingFor;
