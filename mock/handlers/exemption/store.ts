/**
 * Sign-in exemption requests ("免签"), as the server keeps them. The demo student 李明 has in the
 * current plan 9001 one request pending, one approved for days still to come, one rejected, and one
 * approved for the 6th of every month of the plan so far (the calendar's free days); the adviser 王芳
 * decides them with those of five classmates. An approved request makes its days free of sign-in:
 * the month's sign-in records show them as "FREE" days (see `exemptDayRecords`). The store restores
 * itself when the server state is reset.
 */
import dayjs from 'dayjs';
import { dayOf, onServerReset, timeFormat } from '../../protocol';
import { school, student, teacher, type DemoAccount } from '../../fixtures/accounts';
import { classmates as classmatesOf } from '../../fixtures/class_roster';
import { demoPictureKey } from '../../fixtures/stored_files';
import { JobRecords } from '../job_record/store';
import { planDayText } from '../shared/plan_store';

/** Every key of a request, in the order the server writes them. */
export const visafreeKeys: readonly string[] = [
  'freeSigninId', 'planId', 'studentId', 'username', 'stuNum', 'headImg', 'className', 'depName', 'majorName',
  'companyName', 'jobId', 'quartersName', 'startTime', 'endTime', 'days', 'reason', 'attachments', 'imageList',
  'applyState', 'applyName', 'applyTeaId', 'applyTime', 'content', 'createTime', 'modifiedBy', 'modifiedTime', 'state',
];

export type VisafreeRecord = Record<string, unknown> & {
  freeSigninId: string;
  planId: string;
  applyState: number;
  /** Who files it, and the adviser who decides it: kept by the server, not written to the client. */
  userId: string;
  teacherId: string;
};

interface Applicant {
  className?: string;
  userId: string;
  studentId: string;
  username: string;
  stuNum: string;
  company: string;
  job: string;
}

/** Five students of the adviser's other classes. */
const classmates: readonly (Applicant & { className: string })[] = classmatesOf(5).map((s, i) => ({
  userId: s.userId,
  studentId: s.studentId,
  username: s.name!,
  stuNum: s.number,
  className: s.className,
  company: s.company ?? '',
  job: ['测试实习生', '仓储管理实习生', '质检实习生'][i % 3],
}));

/** The record as the client sees it: its 27 keys, in order. */
export function clientView(record: VisafreeRecord): Record<string, unknown> {
  return Object.fromEntries(visafreeKeys.map((k) => [k, record[k] ?? null]));
}

export function emptyRecord(): Record<string, unknown> {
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
    className: who.className ?? school.className,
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
    createTime: f.created.format(timeFormat),
    state: 1,
    userId: who.userId,
    teacherId: teacher.userId,
  };
}

export function decide(record: VisafreeRecord, state: 1 | 2, reason: string | null, at: dayjs.Dayjs): void {
  record.applyState = state;
  record.applyName = teacher.orgJson.userName;
  record.applyTeaId = teacher.userId;
  record.applyTime = at.format(timeFormat);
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
    // Approved four days ago for days still to come, so no month the sign-in pages show yet holds them.
    recordOf(me, { id: 'vf-02', planId: '9001', start: today.add(14, 'day'), days: 3, reason: '企业安排外出培训，无法在岗签到', created: today.subtract(6, 'day').hour(10), jobId }),
    recordOf(me, { id: 'vf-03', planId: '9001', start: today.subtract(40, 'day'), days: 5, reason: '返校参加毕业答辩准备', created: today.subtract(45, 'day').hour(11), jobId }),
  ];
  decide(mine[1], 1, null, today.subtract(4, 'day').hour(9).minute(30));
  // The 6th of every month of the plan so far was freed by an approved one-day request: the calendar's free days.
  const planStart = dayjs(planDayText('9001', 0));
  for (let month = planStart.startOf('month'), n = 1; month.date(6).isBefore(today); month = month.add(1, 'month'), n += 1) {
    const day = month.date(6);
    if (day.isBefore(planStart)) continue;
    const freed = recordOf(me, { id: `vf-m${n}`, planId: '9001', start: day, days: 1, reason: '返校参加实习中期交流会', created: day.subtract(4, 'day').hour(9), jobId });
    decide(freed, 1, null, day.subtract(3, 'day').hour(10));
    mine.push(freed);
  }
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

/** The number of the next request filed, for its id. */
export function nextFiledNumber(): number {
  filedCount += 1;
  return filedCount;
}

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
