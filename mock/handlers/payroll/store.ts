/**
 * Payslips ("工资单"), as the server keeps them. The demo student 李明 has two payslips in the
 * current plan 9001 (the month before last approved, last month rejected) and none for this month;
 * five students of the adviser's other classes filed for this month and last, two of them still
 * pending; the others interning in the plan have filed none. The store restores
 * itself when the server state is reset.
 */
import dayjs from 'dayjs';
import { onServerReset, timeFormat } from '../../protocol';
import { student, teacher } from '../../fixtures/accounts';
import { classmates as classmatesOf, classRoster, li } from '../../fixtures/class_roster';
import { demoPictureKey } from '../../fixtures/stored_files';
import { JobRecords } from '../job_record/store';

/** Every key of a payslip, in the order the server writes them. */
export const payrollKeys: readonly string[] = [
  'attachments', 'companyName', 'createTime', 'number', 'reason', 'practiceSalaryId', 'quartersId', 'quartersName', 'salaryDate',
  'jobName', 'jobId', 'planId', 'headImg', 'username', 'studentNumber', 'bindState', 'applyState', 'practiceState',
];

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
export interface Member {
  userId: string;
  username: string;
  studentNumber: string;
  bindState: number;
  practiceState: number;
  company: string;
  job: string;
  jobId: string;
}

/** The adviser's other students who intern in plan 9001, the ones of the other classes first (they file payslips). */
function classmates(): Member[] {
  const others = [...classmatesOf(30), ...classRoster.filter((s) => s.classId === li.classId && s !== li)];
  return others
    .filter((s) => s.states['9001'] === 3)
    .map((s, i) => ({
      userId: s.userId,
      username: s.name ?? '',
      studentNumber: s.number,
      bindState: s.bound ? 1 : 0,
      practiceState: 3,
      company: s.company ?? '',
      job: ['测试实习生', '仓储管理实习生', '质检实习生'][i % 3],
      jobId: `job-pay-${s.studentId}`,
    }));
}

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

/** Everyone who should file payslips in the adviser's plan 9001, every student interning in it: the demo student first. */
export function members(): Member[] {
  return [demoMember(), ...classmates()];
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
    createTime: f.created.format(timeFormat),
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
  const theirs = classmates().slice(0, 5).flatMap((who, i) => [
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

/** The number of the next payslip filed, for its id. */
export function nextFiledNumber(): number {
  filedCount += 1;
  return filedCount;
}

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
  remove(id: string): void {
    payslips.delete(id);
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
