/**
 * Internship exemption requests ("免实习") as the server keeps them.
 *
 * A student asks to be exempted from the internship of a plan: where the student goes instead (an
 * entry of the dictionary "nopractice", with a text of its own for "其他"), a reason and proof
 * files. The adviser decides it; a rejected or still pending request can be changed and sent again,
 * which puts it back in front of the adviser. Each request carries its approval chain of one level,
 * the adviser's.
 *
 * The demo student 李明 has a rejected request in the plan 系统默认实习计划 (9000), which holds no job
 * record; in the current plan 9001 three students of the adviser's other classes wait, 赵敏 was
 * exempted before the plan began and one request was rejected. The store restores itself when the server state is reset.
 */
import dayjs from 'dayjs';
import { onServerReset, timeFormat as time } from '../../protocol';
import { school, teacher, type DemoAccount } from '../../fixtures/accounts';
import { classmates as classmatesOf, li, zhao, type ClassStudent } from '../../fixtures/class_roster';
import { planDayText } from '../shared/plan_store';
import { demoPictureKey, demoPictureKey2 } from '../../fixtures/stored_files';

/** Every key of a request as the server writes it, in order; the student's answers add the chain. */
export const avoidPracticeKeys: readonly string[] = [
  'totalCount', 'pageSize', 'totalPage', 'currPage', 'isDeleted', 'createBy', 'modifiedBy', 'createTime', 'modifiedTime',
  'createByName', 'modifiedByName', 'orderBy', 'sort', 'jobFreeId', 'reason', 'about', 'aboutType', 'attachments', 'schoolId',
  'studentId', 'applyState', 'backup', 'planId', 'content', 'planName', 'stuName', 'stuNum', 'snowFlakeId', 'depId',
];

/** The destination that takes a text of its own. */
export const otherDestination = '其他';

export interface ChainLevel {
  applyId: string | null;
  applyName: string | null;
  applyTime: string | null;
  comment: string | null;
  objectId: string;
  objectKey: string;
  objectName: string;
  sort: number;
  state: number;
  type: number;
}

export type AvoidPracticeRecord = Record<string, unknown> & {
  jobFreeId: string;
  planId: string;
  applyState: number;
  levelEntity: ChainLevel[];
  /** Who filed it, and the adviser who decides it: kept by the server, never written to the client. */
  userId: string;
  teacherId: string;
};

interface Applicant {
  userId: string;
  studentId: string;
  stuName: string;
  stuNum: string;
}

const planNames: Readonly<Record<string, string>> = { '9001': '2025届顶岗实习', '9000': '系统默认实习计划', '8001': '2024届认识实习' };

export function planNameOf(planId: string): string | null {
  return planNames[planId] ?? null;
}

const applicantOf = (s: ClassStudent): Applicant => ({ userId: s.userId, studentId: s.studentId, stuName: s.name ?? '', stuNum: s.number });
/** Four students of the adviser's other classes, who ask for an exemption. */
const classmates = classmatesOf(4, 10).map(applicantOf);

const me: Applicant = applicantOf(li);
// The student the school exempted from the current plan.
const zhaoMin: Applicant = applicantOf(zhao);

/** The adviser's level of a request's chain, waiting. */
function adviserLevel(id: string): ChainLevel {
  return { applyId: null, applyName: null, applyTime: null, comment: null, objectId: id, objectKey: 'teacher', objectName: '指导老师', sort: 1, state: 0, type: 1 };
}

function empty(): Record<string, unknown> {
  return Object.fromEntries(avoidPracticeKeys.map((k) => [k, null]));
}

export interface Filed {
  planId: string;
  reason: string;
  about: string;
  aboutType: string;
  attachments: string | null;
}

export function recordOf(who: Applicant, id: string, filed: Filed, created: dayjs.Dayjs): AvoidPracticeRecord {
  return {
    ...empty(),
    isDeleted: 0,
    createBy: who.userId,
    createTime: created.format(time),
    jobFreeId: id,
    ...filed,
    schoolId: school.schoolId,
    studentId: who.studentId,
    applyState: 0,
    planName: planNameOf(filed.planId),
    stuName: who.stuName,
    stuNum: who.stuNum,
    snowFlakeId: 1688000000000123,
    depId: school.depId,
    levelEntity: [adviserLevel(id)],
    userId: who.userId,
    teacherId: teacher.userId,
  };
}

/** The adviser's decision: the request's state, the comment (a rejection's reason) and the chain's level. */
export function decide(record: AvoidPracticeRecord, state: 1 | 2, comment: string, by: DemoAccount, at: dayjs.Dayjs): void {
  record.applyState = state;
  record.content = comment;
  record.modifiedBy = by.userId;
  record.modifiedTime = at.format(time);
  const level = record.levelEntity[0];
  Object.assign(level, { applyId: by.userId, applyName: by.orgJson.userName, applyTime: at.format(time), comment: comment === '' ? null : comment, state });
}

/** A request sent again: it waits for the adviser once more, with a fresh chain. */
export function reopen(record: AvoidPracticeRecord, filed: Filed, by: DemoAccount, at: dayjs.Dayjs): void {
  Object.assign(record, filed, { applyState: 0, content: null, modifiedBy: by.userId, modifiedTime: at.format(time) });
  record.levelEntity = [adviserLevel(record.jobFreeId)];
}

function shipped(today: dayjs.Dayjs): AvoidPracticeRecord[] {
  const mine = recordOf(
    me,
    'jf-101',
    { planId: '9000', reason: '已报名专升本考试，需在校备考', about: '', aboutType: '升学备考', attachments: demoPictureKey.replace(/^upload\//, '') },
    today.subtract(20, 'day').hour(10),
  );
  decide(mine, 2, '请补充专升本报名证明', teacher, today.subtract(18, 'day').hour(15));

  const exempted = recordOf(
    zhaoMin,
    'jf-201',
    { planId: '9001', reason: '已应征入伍，入伍通知书附后', about: '', aboutType: '参军入伍', attachments: demoPictureKey2.replace(/^upload\//, '') },
    // Before the plan began.
    dayjs(planDayText('9001', -10, '09:30:00')),
  );
  decide(exempted, 1, '', teacher, dayjs(planDayText('9001', -9, '10:00:00')));

  const waiting = [
    recordOf(classmates[0], 'jf-301', { planId: '9001', reason: '因病需要长期治疗，无法参加实习', about: '', aboutType: '身体原因', attachments: demoPictureKey.replace(/^upload\//, '') }, today.subtract(1, 'day').hour(9)),
    recordOf(classmates[1], 'jf-302', { planId: '9001', reason: '家中经营的门店需要照看', about: '回家帮忙经营家庭门店', aboutType: otherDestination, attachments: demoPictureKey2.replace(/^upload\//, '') }, today.subtract(2, 'day').hour(14)),
    recordOf(classmates[2], 'jf-303', { planId: '9001', reason: '已通过升学考试，准备入学', about: '', aboutType: '升学备考', attachments: demoPictureKey.replace(/^upload\//, '') }, today.subtract(3, 'day').hour(11)),
  ];
  const turnedDown = recordOf(classmates[3], 'jf-304', { planId: '9001', reason: '想自己找单位', about: '自主择业', aboutType: otherDestination, attachments: null }, today.subtract(6, 'day').hour(16));
  decide(turnedDown, 2, '自主择业不属于免实习情形', teacher, today.subtract(5, 'day').hour(9));
  return [mine, exempted, ...waiting, turnedDown];
}

let requests = new Map<string, AvoidPracticeRecord>();
let filedCount = 0;

function restore(): void {
  requests = new Map(shipped(dayjs().startOf('day')).map((r) => [r.jobFreeId, r]));
  filedCount = 0;
}
restore();
onServerReset(restore);

const newestFirst = (a: AvoidPracticeRecord, b: AvoidPracticeRecord) => String(b.createTime).localeCompare(String(a.createTime));

/** Pending: the adviser may still decide it. */
export const isPending = (r: AvoidPracticeRecord) => r.applyState === 0 || r.applyState === 6;

/** Whether a teacher sees (and decides) a request: the adviser of its student, or the school's manager. */
export function teacherSees(account: DemoAccount, record: AvoidPracticeRecord): boolean {
  return account.userType === 'teacher' && (record.teacherId === account.userId || account.roleKey === 'schoolManager');
}

/** The requests as the server holds them; tests read and change them here. */
export const AvoidPractices = {
  byId(id: string): AvoidPracticeRecord | null {
    return requests.get(id) ?? null;
  },
  put(record: AvoidPracticeRecord): void {
    requests.set(record.jobFreeId, record);
  },
  nextId(): string {
    filedCount += 1;
    return `jf-new-${filedCount}`;
  },
  /** A student's requests of a plan ('' for all plans), newest first. */
  ofStudent(userId: string, planId: string): AvoidPracticeRecord[] {
    return [...requests.values()].filter((r) => r.userId === userId && (planId === '' || r.planId === planId)).sort(newestFirst);
  },
  /** A teacher's students' requests of a plan ('' for all): pending (0), or decided (3), newest first. */
  ofTeacher(account: DemoAccount, applyState: 0 | 3, planId: string): AvoidPracticeRecord[] {
    return [...requests.values()]
      .filter((r) => teacherSees(account, r) && (planId === '' || r.planId === planId) && (applyState === 0 ? isPending(r) : !isPending(r)))
      .sort(newestFirst);
  },
  /** The to-dos of the adviser (in the adviser's role): every pending request of the adviser's students, newest first. */
  todosOf(account: DemoAccount): AvoidPracticeRecord[] {
    if (account.roleKey !== 'teacher') return [];
    return [...requests.values()].filter((r) => r.teacherId === account.userId && isPending(r)).sort(newestFirst);
  },
};

/** A request as a student's answers write it: its keys in order, then its chain. */
export function studentView(record: AvoidPracticeRecord): Record<string, unknown> {
  return { ...listView(record), levelEntity: record.levelEntity.map((l) => ({ ...l })) };
}

/** A request as a row of the teachers' list: its keys in order, without the chain. */
export function listView(record: AvoidPracticeRecord): Record<string, unknown> {
  return Object.fromEntries(avoidPracticeKeys.map((k) => [k, record[k] ?? null]));
}
