/**
 * The demo records of the teachers' approval lists, per internship plan: job records (pending,
 * decided, change requests), students with and without a job record, and sign-in exemptions. Each
 * handler set starts from fresh rows of these (`jobRows()` …), so a test's decisions stay in its set.
 */
import type { JobRecordRow } from '../job_record';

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

export function jobRows(): JobRecordRow[] {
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

export function studentRows(): StudentRow[] {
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

export function freeSigninRows(): FreeSigninRow[] {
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
