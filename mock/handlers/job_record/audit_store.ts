/**
 * The demo records of the teachers' approval lists, per internship plan: job records (pending,
 * decided, change requests), students with and without a job record, and sign-in exemptions. Each
 * handler set starts from fresh rows of these (`jobRows()` …), so a test's decisions stay in its set.
 */
import dayjs from 'dayjs';
import { classRoster, li, studentCompanies, type ClassStudent } from '../../fixtures/class_roster';
import type { JobRecordRow } from './store';

/** The approval categories of job records the server names for teachers, in its order. */
export const jobAuditCategories = [
  { dictId: 'd-audit-1', dictKey: 'jobApply', dictValue: '实习岗位审核' },
  { dictId: 'd-audit-2', dictKey: 'changEnterprise', dictValue: '变更企业审核' },
] as const;

/**
 * The students with a job record in the audit lists: the class roster's students who intern in the
 * current plan and have bound an account (an account sends the record), the demo student apart (his
 * record is the job record store's). The first twelve wait, the next five are decided and the two
 * after them ask to change their enterprise. The system-default plan lists a few of the same students.
 */
const senders = classRoster.filter((s) => s !== li && s.bound && s.states['9001'] === 3 && s.company !== null);
const jobs9001 = { pending: 12, done: 5, changes: 2 } as const;
/** The plan's students with a record: the senders and the demo student. */
const written9001 = jobs9001.pending + jobs9001.done + jobs9001.changes + 1;

/** The demo's plans and how many records each holds. */
export const auditDemo = {
  /** Pending and decided job records, and change requests pending. */
  jobs: { '9001': jobs9001, '9000': { pending: 3, done: 2, changes: 0 } },
  /** Students with and without a job record. */
  students: { '9001': { written: written9001, notWritten: classRoster.filter((s) => s.states['9001'] !== undefined).length - written9001 }, '9000': { written: 2, notWritten: 5 } },
  /** Pending and handled sign-in exemptions. */
  freeSignins: { '9001': { pending: 13, done: 4 }, '9000': { pending: 2, done: 1 } },
} as const;

type DemoPlan = keyof typeof auditDemo.jobs;
const demoPlans: readonly DemoPlan[] = ['9001', '9000'];

const surnames = ['张', '王', '李', '赵', '陈', '刘', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡'];
const givenNames = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '霞'];
const jobs = ['前端开发', '测试工程师', '运维助理', '数据标注', '客服专员'];

function nameOf(n: number): string {
  return surnames[n % surnames.length] + givenNames[(n * 7) % givenNames.length];
}

/** A time inside the current plan: `n` days before today at most 27, at `hour`. */
function stamp(n: number, hour = 9): string {
  return dayjs().startOf('day').subtract(1 + (n % 27), 'day').hour(hour).minute((n * 13) % 60).format('YYYY-MM-DD HH:mm:ss');
}

/** The n-th (from 1) student of a plan's audit rows: a sender of the roster (the default plan's from the back). */
function senderOf(planId: DemoPlan, n: number): ClassStudent {
  return planId === '9001' ? senders[(n - 1) % senders.length] : senders[senders.length - n];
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
        studentId: senderOf(planId, n).studentId,
        planId,
        username: senderOf(planId, n).name ?? '',
        stuNum: senderOf(planId, n).number,
        headImg: null,
        companyName: senderOf(planId, n).company ?? '',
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
  return demoPlans.flatMap((planId) => (planId === '9001' ? studentRows9001() : studentRows9000()));
}

/** The current plan's students: those with a record (the senders with one, the demo student), then the others. */
function studentRows9001(): StudentRow[] {
  const { pending, done, changes } = auditDemo.jobs['9001'];
  const withRecord = new Set([li, ...senders.slice(0, pending + done + changes)]);
  const ordered = [...withRecord, ...classRoster.filter((s) => s.states['9001'] !== undefined && !withRecord.has(s))];
  return ordered.map((s, i) => {
    const n = i + 1;
    const hasJob = withRecord.has(s);
    return studentRow(s, n, '9001', hasJob, s.bound, hasJob && n % 2 === 1);
  });
}

/** A row of the list of who has filed a record: the n-th student shown, with a job when filed. */
function studentRow(s: ClassStudent, n: number, planId: string, hasJob: boolean, bound: boolean, withProtocol: boolean): StudentRow {
  return {
    username: s.name ?? '',
    userId: s.userId,
    headImg: null,
    stuNum: s.number,
    jobName: hasJob ? jobs[n % jobs.length] : null,
    companyName: hasJob ? s.company : null,
    bindState: bound ? 1 : 0,
    studentId: s.studentId,
    attachments: null,
    protocolState: withProtocol ? 1 : 0,
    planId,
    written: hasJob,
  };
}

function studentRows9000(): StudentRow[] {
  const { written, notWritten } = auditDemo.students['9000'];
  return Array.from({ length: written + notWritten }, (_, i) => {
    const n = i + 1;
    const s = senders[senders.length - n];
    const hasJob = n <= written;
    return studentRow(s, n, '9000', hasJob, true, false);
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
        companyName: studentCompanies[n % studentCompanies.length],
        jobId: jobIdOf(planId, n),
        quartersName: jobs[n % jobs.length],
        startTime: `${dayjs().add(Number(day), 'day').format('YYYY-MM-DD')} 00:00:00`,
        endTime: `${dayjs().add(Number(day), 'day').format('YYYY-MM-DD')} 00:00:00`,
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
