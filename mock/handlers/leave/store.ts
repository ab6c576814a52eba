/**
 * Leave requests and the daily health reports, as the server keeps them.
 *
 * Each leave request carries its approval chain: the adviser decides every request, and a leave of
 * more than 3 days then goes on to the department ("系部审批", an approver outside the demo
 * accounts), so after the adviser's approval it stays "审批中" (state 6). The demo student 李明 has
 * 13 requests in the current plan 9001, the adviser 王芳 decides them with those of 12 students of
 * the other classes of the class roster, and the manager 张强 is the adviser of a few students of a
 * class of his own (软件2203班). A student has at most
 * one health report a day. The stores restore themselves when the server state is reset.
 */
import dayjs from 'dayjs';
import { onServerReset, timeFormat } from '../../protocol';
import { manager, school, student, teacher } from '../../fixtures/accounts';
import { classmates as classmatesOf, type ClassStudent } from '../../fixtures/class_roster';
import { demoPictureKey, demoPictureKey2 } from '../../fixtures/stored_files';
import { JobRecords } from '../job_record/store';
import { planLastDayText, studentPlans } from '../shared/plan_store';

/** Every key of a leave request, in the order the server writes them. */
export const leaveKeys: readonly string[] = [
  'academeName', 'applyState', 'attachments', 'auditDate', 'auditId', 'auditName', 'auditType', 'backup', 'batchId', 'classId',
  'classIds', 'className', 'classTeacherName', 'comment', 'createBy', 'createByName', 'createTime', 'currPage', 'days', 'depId',
  'depIds', 'endTime', 'grade', 'headImg', 'ids', 'isDeleted', 'isSeeEnd', 'leaveHours', 'leaveId', 'leaveNo', 'leaveSet',
  'leaveTabName', 'levelEntity', 'majorId', 'majorName', 'modifiedBy', 'modifiedByName', 'modifiedTime', 'orderBy', 'pageSize',
  'planId', 'planName', 'practiceCompanyName', 'reason', 'schoolId', 'snowFlakeId', 'sort', 'startTime', 'state', 'studentId',
  'studentNumber', 'stuTabName', 'teacherId', 'teacherName', 'totalCount', 'totalPage', 'type', 'userId', 'username',
];

/** Every key of a health report, in the order the server writes them. */
export const healthKeys: readonly string[] = [
  'address', 'planId', 'area', 'city', 'companyName', 'companyType', 'companyTypeValue', 'createBy', 'createTime', 'healthReportsId',
  'isAuto', 'isHighRiskArea', 'isolationAddress', 'isVaccines', 'lifeState', 'otherDesc', 'practiceType', 'province', 'snowFlakeId',
  'state', 'studentId', 'temperature',
];

export const leaveTypes = ['年假', '事假', '病假', '调休', '产假', '陪产假', '婚假', '例假', '丧假'];
const reasons: Record<string, string> = {
  年假: '家中有事，申请年假回家处理',
  事假: '办理身份证件，需往返户籍所在地',
  病假: '感冒发烧，需到医院就诊休息',
  调休: '上周末加班，申请调休',
  产假: '家中亲属生产，需回家照顾',
  陪产假: '陪同家人待产',
  婚假: '参加亲属婚礼',
  例假: '身体不适，申请休息',
  丧假: '家中长辈去世，回家奔丧',
};

// ---- the chain ------------------------------------------------------------------------------------

export interface Approver {
  userId: string;
  name: string;
  level: string;
}

export const adviser: Approver = { userId: teacher.userId, name: teacher.orgJson.userName, level: '指导老师' };
const managerAsAdviser: Approver = { userId: manager.userId, name: manager.orgJson.userName, level: '指导老师' };
/** The department's approver: no demo account, so a long leave stays in review after the adviser. */
const department: Approver = { userId: '10009', name: '刘建国', level: '系部审批' };

/** Leaves longer than this go on to the department after the adviser. */
export const departmentFromDays = 4;

export interface LeaveLevel {
  applyId: string;
  applyName: string;
  applyTime: string | null;
  comment: string | null;
  objectId: string;
  objectKey: string;
  objectName: string;
  sort: number;
  state: number;
  type: number;
}

function level(approver: Approver, sort: number, leaveId: string): LeaveLevel {
  return {
    applyId: approver.userId,
    applyName: approver.name,
    applyTime: null,
    comment: null,
    objectId: leaveId,
    objectKey: 'leave',
    objectName: approver.level,
    sort,
    state: 0,
    type: 1,
  };
}

export function chainFor(first: Approver, days: number, leaveId: string): LeaveLevel[] {
  const levels = [level(first, 1, leaveId)];
  if (days >= departmentFromDays) levels.push(level(department, 2, leaveId));
  return levels;
}

export type LeaveRecord = Record<string, unknown> & {
  leaveId: string;
  planId: string;
  userId: string;
  state: number;
  createTime: string;
  levelEntity: LeaveLevel[];
};

/** The level a request waits at: its first pending level, none once decided. */
export function pendingLevel(record: LeaveRecord): LeaveLevel | null {
  if (record.state !== 0 && record.state !== 6) return null;
  return record.levelEntity.find((l) => l.state === 0) ?? null;
}

// ---- the students ---------------------------------------------------------------------------------

export interface Applicant {
  userId: string;
  studentId: string;
  username: string;
  studentNumber: string;
  className: string;
  company: string | null;
  adviser: Approver;
}

export const demoStudent: Applicant = {
  userId: student.userId,
  studentId: student.orgJson.studentId ?? '',
  username: student.orgJson.userName,
  studentNumber: student.orgJson.studentNumber ?? '',
  className: student.orgJson.className,
  company: null,
  adviser,
};

/** The adviser's students of the other classes who ask for leave. */
const classmates = classmatesOf(14);
/** The class whose adviser is the manager, none of the demo adviser's. */
export const managersClass = '软件2203班';
const managersStudents = ['邓超', '冯雪', '曹宇', '彭静', '曾晨'];

function classmate(s: ClassStudent, approver: Approver): Applicant {
  return { userId: s.userId, studentId: s.studentId, username: s.name ?? '', studentNumber: s.number, className: s.className, company: s.company, adviser: approver };
}

function managersStudent(n: number, name: string): Applicant {
  return {
    userId: `u-leave-${n}`,
    studentId: `s-leave-${n}`,
    username: name,
    studentNumber: `2022${String(10300 + n)}`,
    className: managersClass,
    company: '晨光软件有限公司',
    adviser: managerAsAdviser,
  };
}

export function planNameOf(planId: string): string | null {
  const plan = studentPlans().find((p) => p.planId === planId);
  return typeof plan?.planName === 'string' ? plan.planName : null;
}

export function companyOf(who: Applicant, planId: string): string | null {
  if (who.company !== null) return who.company;
  const job = JobRecords.of(who.userId, planId);
  return typeof job?.companyName === 'string' ? job.companyName : null;
}

function emptyRecord(): Record<string, unknown> {
  return Object.fromEntries(leaveKeys.map((k) => [k, null]));
}

interface Filed {
  leaveId: string;
  planId: string;
  type: string;
  reason: string;
  start: dayjs.Dayjs;
  days: number;
  created: dayjs.Dayjs;
  attachments: string | null;
}

/** A request as the server holds it right after it was filed: every key, the chain all pending. */
export function filed(who: Applicant, f: Filed): LeaveRecord {
  return {
    ...emptyRecord(),
    academeName: school.depName,
    attachments: f.attachments,
    classId: school.classId,
    className: who.className,
    createBy: who.userId,
    createByName: who.username,
    createTime: f.created.format(timeFormat),
    days: f.days,
    depId: school.depId,
    endTime: f.start.add(f.days - 1, 'day').format(timeFormat),
    grade: school.grade,
    headImg: null,
    isDeleted: 0,
    leaveId: f.leaveId,
    levelEntity: chainFor(who.adviser, f.days, f.leaveId),
    majorId: school.majorId,
    majorName: school.majorName,
    planId: f.planId,
    planName: planNameOf(f.planId),
    practiceCompanyName: companyOf(who, f.planId),
    reason: f.reason,
    schoolId: school.schoolId,
    startTime: f.start.format(timeFormat),
    state: 0,
    studentId: who.studentId,
    studentNumber: who.studentNumber,
    teacherId: who.adviser.userId,
    teacherName: who.adviser.name,
    type: f.type,
    userId: who.userId,
    username: who.username,
  } as LeaveRecord;
}

/** Records a decision of the request's pending level, as the server does on "apply". */
export function decide(record: LeaveRecord, state: 1 | 2, comment: string | null, at: dayjs.Dayjs): void {
  const current = pendingLevel(record);
  if (current === null) return;
  current.state = state;
  current.applyTime = at.format(timeFormat);
  current.comment = state === 2 ? comment : null;
  if (state === 2) record.state = 2;
  else record.state = record.levelEntity.some((l) => l.state === 0) ? 6 : 1;
}

// ---- the demo's requests --------------------------------------------------------------------------

/** The id of the demo student's n-th request (from 1, newest first) in the current plan. */
export function leaveIdOf(n: number): string {
  return `lv${String(n).padStart(3, '0')}`;
}

/** How many requests the demo student has in the current plan. */
export const demoLeaveCount = 13;
/** The states of the demo student's requests, in turn from the newest. */
const demoStates = [0, 6, 1, 2] as const;

/** The type and reason of the demo student's n-th request of the current plan. */
export function demoLeaveOf(n: number): { type: string; reason: string; state: number } {
  const type = leaveTypes[(n - 1) % leaveTypes.length];
  return { type, reason: reasons[type], state: demoStates[(n - 1) % demoStates.length] };
}

/** Brings a filed request to `state`: decided by its levels, with a reason on a rejection. */
function settle(record: LeaveRecord, state: number, at: dayjs.Dayjs): LeaveRecord {
  if (state === 1) {
    while (record.state === 0 || record.state === 6) decide(record, 1, null, at);
  } else if (state === 2) {
    decide(record, 2, '请补充就诊证明后重新提交', at);
  } else if (state === 6) {
    decide(record, 1, null, at);
  }
  return record;
}

function shippedRequests(today: dayjs.Dayjs): LeaveRecord[] {
  const records: LeaveRecord[] = [];
  for (let n = 1; n <= demoLeaveCount; n += 1) {
    const { type, reason, state } = demoLeaveOf(n);
    const created = today.subtract(n * 5, 'day').hour(8).minute(30 + n);
    const days = state === 6 ? 5 : 1 + (n % 3);
    const record = filed(demoStudent, {
      leaveId: leaveIdOf(n),
      planId: '9001',
      type,
      reason,
      start: created.add(1, 'day').startOf('day'),
      days,
      created,
      attachments: n % 4 === 3 ? `${demoPictureKey.replace(/^upload\//, '')},${demoPictureKey2.replace(/^upload\//, '')}` : null,
    });
    records.push(settle(record, state, created.add(6, 'hour')));
  }
  // An earlier plan's requests, all decided long ago.
  for (let n = 1; n <= 11; n += 1) {
    const type = leaveTypes[n % leaveTypes.length];
    // Inside the earlier plan's term, which ran from March to June of last year.
    const created = dayjs(planLastDayText('8001', '09:00:00')).subtract(n * 7, 'day');
    const record = filed(demoStudent, {
      leaveId: `lv8001-${String(n).padStart(2, '0')}`,
      planId: '8001',
      type,
      reason: reasons[type],
      start: created.add(2, 'day').startOf('day'),
      days: 1,
      created,
      attachments: null,
    });
    records.push(settle(record, n % 3 === 0 ? 2 : 1, created.add(3, 'hour')));
  }
  // The adviser's other students in the current plan: nine waiting, three decided; two in the default plan.
  classmates.slice(0, 12).forEach((who, i) => {
    const n = i + 1;
    const type = leaveTypes[(n + 3) % leaveTypes.length];
    const created = today.subtract(n, 'day').hour(9).minute(n * 3);
    const record = filed(classmate(who, adviser), {
      leaveId: `lv9001-${String(n).padStart(2, '0')}`,
      planId: '9001',
      type,
      reason: reasons[type],
      start: created.add(2, 'day').startOf('day'),
      days: 1 + (n % 3),
      created,
      attachments: n === 2 ? demoPictureKey.replace(/^upload\//, '') : null,
    });
    records.push(settle(record, n <= 9 ? 0 : n % 2 === 0 ? 1 : 2, created.add(2, 'hour')));
  });
  classmates.slice(12, 14).forEach((who, i) => {
    const created = today.subtract(i + 2, 'day').hour(10);
    records.push(
      filed(classmate(who, adviser), {
        leaveId: `lv9000-${String(i + 1).padStart(2, '0')}`,
        planId: '9000',
        type: '事假',
        reason: reasons['事假'],
        start: created.add(1, 'day').startOf('day'),
        days: 1,
        created,
        attachments: null,
      }),
    );
  });
  // Students of another class, whose adviser is the manager: three waiting, two decided.
  managersStudents.forEach((name, i) => {
    const n = 30 + i;
    const created = today.subtract(i + 1, 'day').hour(14);
    const record = filed(managersStudent(n, name), {
      leaveId: `lv9001-m${i + 1}`,
      planId: '9001',
      type: leaveTypes[i],
      reason: reasons[leaveTypes[i]],
      start: created.add(1, 'day').startOf('day'),
      days: 1,
      created,
      attachments: null,
    });
    records.push(settle(record, i < 3 ? 0 : 1, created.add(1, 'hour')));
  });
  return records;
}

let requests = new Map<string, LeaveRecord>();
let filedCount = 0;

/** The number of the next request filed, for its id. */
export function nextFiledNumber(): number {
  filedCount += 1;
  return filedCount;
}

function restoreLeaves(): void {
  requests = new Map(shippedRequests(dayjs()).map((r) => [r.leaveId, r]));
  filedCount = 0;
}
restoreLeaves();
onServerReset(restoreLeaves);

const newestFirst = (a: LeaveRecord, b: LeaveRecord) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0);

/** A to-do row of a request waiting at a teacher's level, as the to-do lists show them. */
export interface LeaveTodo {
  objectId: string;
  type: 'leave';
  title: string;
  username: string;
  headImg: string | null;
  planId: string;
  createTime: string;
}

/** The leave requests as the server keeps them; tests read and change them here. */
export const LeaveRequests = {
  byId(leaveId: string): LeaveRecord | null {
    return requests.get(leaveId) ?? null;
  },
  /** A student's requests of a plan ('' for all), newest first. */
  ofStudent(userId: string, planId: string): LeaveRecord[] {
    return [...requests.values()].filter((r) => r.userId === userId && (planId === '' || r.planId === planId)).sort(newestFirst);
  },
  /** The requests waiting at a teacher's level (todoState 0) or decided by the teacher (1), newest first. */
  ofTeacher(userId: string, todoState: 0 | 1, planId: string): LeaveRecord[] {
    return [...requests.values()]
      .filter((r) => planId === '' || r.planId === planId)
      .filter((r) => (todoState === 0 ? pendingLevel(r)?.applyId === userId : r.levelEntity.some((l) => l.applyId === userId && l.state !== 0)))
      .sort(newestFirst);
  },
  /** A teacher's leave to-dos: every request waiting at the teacher's level. */
  todosOf(userId: string): LeaveTodo[] {
    return LeaveRequests.ofTeacher(userId, 0, '').map((r) => ({
      objectId: r.leaveId,
      type: 'leave',
      title: `${String(r.username)}的请假申请`,
      username: String(r.username),
      headImg: (r.headImg as string | null) ?? null,
      planId: r.planId,
      createTime: r.createTime,
    }));
  },
  /** Puts a record in place of the one with its id. */
  put(record: LeaveRecord): void {
    requests.set(record.leaveId, record);
  },
};

// ---- health reports -------------------------------------------------------------------------------

export type HealthRecord = Record<string, unknown> & { healthReportsId: string; createTime: string };

let reports = new Map<string, HealthRecord[]>();
let reportCount = 0;
onServerReset(() => {
  reports = new Map();
  reportCount = 0;
});

/** The students' health reports; tests put one in place with `set`. */
export const HealthReports = {
  /** The student's report of today, or null. */
  today(userId: string): HealthRecord | null {
    const day = dayjs().format('YYYY-MM-DD');
    return (reports.get(userId) ?? []).find((r) => r.createTime.startsWith(day)) ?? null;
  },
  all(userId: string): HealthRecord[] {
    return [...(reports.get(userId) ?? [])];
  },
  add(userId: string, fields: Record<string, unknown>): HealthRecord {
    reportCount += 1;
    const record = {
      ...Object.fromEntries(healthKeys.map((k) => [k, null])),
      ...fields,
      healthReportsId: `hr${reportCount}`,
      createTime: dayjs().format(timeFormat),
      createBy: userId,
    } as HealthRecord;
    reports.set(userId, [...(reports.get(userId) ?? []), record]);
    return record;
  },
};
