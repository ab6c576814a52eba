/**
 * The sign-in records the teachers and managers look at, as the server keeps them: the roster's
 * students and the school's teachers, each with this month's and last month's records (the made-up
 * months and every sign-in the app saved, with the decisions on make-ups applied), and the make-up
 * requests among them. A decision is kept with the sign-in records, so the applicant's calendar,
 * the pending and done tabs and the to-dos follow it at once.
 *
 * The roster's other students and a second teacher have made-up months whose ids repeat the demo
 * accounts' (the days are the same); their rows carry the owner in the id so a decision names one
 * record.
 */
import dayjs from 'dayjs';
import { onServerReset, timeFormat, timeText } from '../../protocol';
import { school, student, teacher, type DemoAccount } from '../../fixtures/accounts';
import { demoPictureKey, demoPictureKey2 } from '../../fixtures/stored_files';
import { MakeUpDecisions, monthOfRecords, SignInRecords } from './store';
import { accountOfEntry, roster } from '../practice_data';
import { expectedToSignIn, zhang } from '../../fixtures/class_roster';

/** What a path answers while a test has switched it to fail without a message of its own. */
export const busyMsg = '服务繁忙，请稍后再试';

/** A stored object's key as records keep it, without the download base's "upload/". */
const storedKey = (objectKey: string) => objectKey.replace(/^upload\//, '');

export type Row = Record<string, unknown>;

/** Newest first by a time key; the times are "yyyy-MM-dd HH:mm:ss" texts, which order as they read. */
export const newestBy = (key: string) => (a: Row, b: Row) => {
  const [x, y] = [String(a[key]), String(b[key])];
  return x < y ? 1 : x > y ? -1 : 0;
};

export const isManager = (account: DemoAccount | null) => account?.roleKey === 'schoolManager' || account?.roleKey === 'depManager';
export const isTeacher = (account: DemoAccount | null) => account?.userType === 'teacher';
export const now = () => timeText(dayjs());

// ---- who signs in -----------------------------------------------------------------------------

export interface Person {
  account: DemoAccount;
  /** What the rows of this person carry besides the record. */
  info: Row;
  /** The made-up records' ids get this ending; the demo accounts' keep theirs (their calendars show them). */
  idSuffix: string;
}

export function studentPeople(): Person[] {
  return roster.map((r) => {
    const own = r.studentId === student.orgJson.studentId;
    const account = accountOfEntry(r);
    return {
      account,
      idSuffix: own ? '' : `-${r.studentId}`,
      info: {
        username: r.baseInfo.username,
        studentNumber: r.baseInfo.studentNumber,
        headImg: r.baseInfo.headImg,
        depName: r.baseInfo.academeName,
        majorName: r.baseInfo.majorName,
        className: r.baseInfo.className,
        mobile: r.baseInfo.mobile,
      },
    };
  });
}

/** A second teacher of the school, whose sign-ins the manager follows beside the demo teacher's. */
export const otherTeacher: DemoAccount = {
  ...teacher,
  key: 'teacher',
  userId: '10021',
  phone: '13800000021',
  token: 'tk-teacher-not-signed-in',
  nikeName: '刘老师',
  orgJson: { ...teacher.orgJson, teacheId: '30021', userName: '刘洋', teacherNumber: 'T2015021' },
};

export function teacherPeople(): Person[] {
  return [
    { account: teacher, idSuffix: '', info: { username: teacher.orgJson.userName, headImg: null, teacherNumber: teacher.orgJson.teacherNumber, memberNumber: null, depName: school.depName } },
    {
      account: otherTeacher,
      idSuffix: `-t${otherTeacher.userId}`,
      info: { username: otherTeacher.orgJson.userName, headImg: null, teacherNumber: otherTeacher.orgJson.teacherNumber, memberNumber: 'M2015021', depName: '机电工程系' },
    },
  ];
}

/**
 * One make-up of a roster student and one of the second teacher under fixed ids (made yesterday), so
 * a link or a measurement can name a request whatever the date.
 */
export const fixedRequestIds = { student: `mu-${zhang.studentId}-01`, teacher: 'tmu-10021-01' } as const;

function fixedRequests(person: Person): Row[] {
  const id = person.account.userId === zhang.userId ? fixedRequestIds.student : person.account.userId === otherTeacher.userId ? fixedRequestIds.teacher : null;
  if (id === null) return [];
  const day = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
  return [
    {
      attendanceId: id,
      createTime: `${day} 08:50:00`,
      type: 'START',
      attendanceType: 'REPLACE',
      isReplace: 1,
      state: 'APPLYINT',
      userId: person.account.userId,
      planId: person.account.userType === 'student' ? '9001' : null,
      address: '浙江省杭州市西湖区文三路 90 号“东部软件园”',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      description: '手机没电，未能按时签到',
      // A student's make-up carries one photo; a teacher's record may carry several.
      attachments: person.account.userType === 'student' ? storedKey(demoPictureKey) : `${storedKey(demoPictureKey)},${storedKey(demoPictureKey2)}`,
    },
  ];
}

// The made-up months cost the demo's page (whose thread answers for the server) more than anything
// else here: each is made once a day. Decisions only ever add to a record, so they go on at each read.
let madeMonths = new Map<string, Row[]>();
onServerReset(() => {
  madeMonths = new Map();
});

function madeMonthsOf(person: Person): Row[] {
  const month = dayjs().startOf('month');
  const key = `${person.account.userId}|${dayjs().format('YYYY-MM-DD')}`;
  let rows = madeMonths.get(key);
  if (rows === undefined) {
    rows = [...monthOfRecords(person.account, timeText(month)), ...monthOfRecords(person.account, timeText(month.subtract(1, 'month')))];
    madeMonths.set(key, rows);
  }
  return rows.map((r) => MakeUpDecisions.applied(person.account.userId, r));
}

/** A person's records of this month and the one before, newest first, each with the person's row fields. */
export function recordsOf(person: Person): Row[] {
  const made = madeMonthsOf(person).map((r): Row => ({ ...r, attendanceId: `${String(r.attendanceId)}${person.idSuffix}`, sourceId: r.attendanceId }));
  const saved = [...SignInRecords.of(person.account.userId), ...fixedRequests(person)].map((r): Row => ({
    ...MakeUpDecisions.applied(person.account.userId, r),
    sourceId: r.attendanceId,
  }));
  return [...saved, ...made]
    .map((r): Row => ({ ...r, ...person.info, content: r.content ?? r.description ?? null }))
    .sort(newestBy('createTime'));
}

/** The days a sign type covers, newest first: 1 today, 2 yesterday, 3 the last three days. */
export function daysOfSignType(type: number): string[] {
  const today = dayjs().startOf('day');
  const offsets = type === 1 ? [0] : type === 2 ? [1] : [0, 1, 2];
  return offsets.map((n) => today.subtract(n, 'day').format('YYYY-MM-DD'));
}

function signedOn(person: Person, days: readonly string[]): boolean {
  return recordsOf(person).some((r) => r.state === 'NORMAL' && r.attendanceType !== 'REPLACE' && days.includes(String(r.createTime).slice(0, 10)));
}

/**
 * The roster's students of a plan ('' for every plan) who signed in on one of the days, or (with
 * `signedIn` false) who did not: the two tabs of the adviser's sign-in overview, and what its
 * counters count.
 */
export function studentsBySignIn(planId: string, days: readonly string[], signedIn: boolean): Person[] {
  return studentsOfPlan(planId).filter((p) => signedOn(p, days) === signedIn);
}

/**
 * The roster's students who are to sign in to a plan ('' for every plan): those interning in it,
 * whether they have bound an account or not (one who has not never signs in). A student waiting to
 * start or exempted from the internship is not asked to.
 */
export function studentsOfPlan(planId: string): Person[] {
  const expected = new Set(expectedToSignIn(planId).map((s) => s.studentId));
  return studentPeople().filter((p) => expected.has(p.account.orgJson.studentId ?? ''));
}

/**
 * A make-up as the audit lists show it: `attendenceTime` is the time signed for, `createTime` when the
 * request was made (the next morning, or half an hour later for one of last night or today). A record keeps `sourceId`, its
 * id in its owner's records, for the decision.
 */
function asRequest(r: Row, index: number): Row {
  const day = dayjs(String(r.createTime).slice(0, 10));
  const asked = day.add(1, 'day').hour(10).minute(index % 60).second(0);
  return {
    ...r,
    attendenceTime: r.createTime,
    // One not yet a night old was made right after the sign-in it stands for.
    createTime: (asked.isAfter(dayjs()) ? dayjs(String(r.createTime)).add(30, 'minute') : asked).format(timeFormat),
    // Every third made-up request carries the photo taken for it (a picture the object storage holds).
    attachments: r.attachments ?? (index % 3 === 0 ? storedKey(demoPictureKey) : null),
  };
}

export interface Request {
  owner: DemoAccount;
  row: Row;
}

export function makeUpsOf(people: Person[], planId: string | null): Request[] {
  const out: Request[] = [];
  for (const person of people) {
    recordsOf(person)
      .filter((r) => r.attendanceType === 'REPLACE' && (planId === null || r.planId === planId))
      .forEach((r, i) => out.push({ owner: person.account, row: asRequest(r, i) }));
  }
  const byTime = newestBy('createTime');
  return out.sort((a, b) => byTime(a.row, b.row) || (String(a.row.attendanceId) < String(b.row.attendanceId) ? -1 : 1));
}

export function clientView(r: Row): Row {
  const { sourceId: _source, ...rest } = r;
  return rest;
}

/** The students' make-up requests of a plan (null for all) in one tab: pending, or decided. */
export function studentRequests(state: string, planId: string | null): Request[] {
  return makeUpsOf(studentPeople(), planId).filter((r) => (state === 'APPLYINT' ? r.row.state === 'APPLYINT' : r.row.state === 'NORMAL' || r.row.state === 'REJECT'));
}

export function teacherRequests(state: string): Request[] {
  const wanted = state === 'REJECTANDNORMAL' ? ['NORMAL', 'REJECT'] : [state];
  return makeUpsOf(teacherPeople(), null).filter((r) => wanted.includes(String(r.row.state)));
}

/** The students' make-up requests as the server keeps them; tests and the to-do lists read them here. */
export const MakeUpRequests = {
  /** A plan's ('' for all) pending requests, or (`decided`) the decided ones, newest first. */
  ofStudents(tab: 'APPLYINT' | 'REJECTANDNORMAL', planId = ''): Row[] {
    return studentRequests(tab, planId === '' ? null : planId).map((r) => clientView(r.row));
  },
  ofTeachers(state: 'APPLYINT' | 'NORMAL' | 'REJECT' | 'REJECTANDNORMAL'): Row[] {
    return teacherRequests(state).map((r) => clientView(r.row));
  },
  /** One student's request by the id the lists give it. */
  byId(attendanceId: string): Row | null {
    const found = makeUpsOf(studentPeople(), null).find((r) => r.row.attendanceId === attendanceId);
    return found ? clientView(found.row) : null;
  },
  /** One teacher's request by its id (the demo teacher's made-up ids repeat the demo student's). */
  ofTeacherById(attendanceId: string): Row | null {
    const found = makeUpsOf(teacherPeople(), null).find((r) => r.row.attendanceId === attendanceId);
    return found ? clientView(found.row) : null;
  },
  /** Decides a request as its teacher or manager would (tests set the scene with it); false for an unknown id. */
  decide(attendanceId: string, state: 'NORMAL' | 'REJECT', comment: string | null = null): boolean {
    const found = [...makeUpsOf(studentPeople(), null), ...makeUpsOf(teacherPeople(), null)].filter((r) => r.row.attendanceId === attendanceId);
    for (const r of found) MakeUpDecisions.set(r.owner.userId, String(r.row.sourceId), { state, comment, time: now() });
    return found.length > 0;
  },
  /** The adviser's make-up to-dos: every pending request of the adviser's students. */
  todosOf(userId: string): Row[] {
    if (userId !== teacher.userId) return [];
    return studentRequests('APPLYINT', null).map(({ row }) => ({
      objectId: row.attendanceId,
      type: 'signUp',
      title: `${String(row.username)}的补签申请`,
      username: row.username,
      headImg: row.headImg ?? null,
      planId: row.planId,
      createTime: row.createTime,
    }));
  },
};

// ---- failures for tests -------------------------------------------------------------------------

let failing = new Map<string, string>();
onServerReset(() => {
  failing = new Map();
});

/** Makes a path of this file answer a business failure with `msg` until the server is reset. */
export const AttendanceAuditFailures = {
  set(path: string, msg: string = busyMsg): void {
    failing.set(path, msg);
  },
  clear(path: string): void {
    failing.delete(path);
  },
  /** The message the path fails with, or undefined while it answers. */
  of(path: string): string | undefined {
    return failing.get(path);
  },
};
