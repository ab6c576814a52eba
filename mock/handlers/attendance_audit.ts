/**
 * The teachers' and managers' side of the sign-ins: the adviser's overview of who has signed in on
 * the chosen days (with reminders), the students' make-up requests and the teacher's decision on
 * them, the teachers' sign records a manager follows, and the manager's decision on teachers'
 * make-ups. Everything is read from the same records as the month sync and the calendar (the made-up
 * months of the accounts and every sign-in the app saved), and a decision is kept with the sign-in
 * records, so the applicant's calendar, the pending and done tabs and the to-dos follow it at once.
 *
 * The roster's other students and a second teacher have made-up months whose ids repeat the demo
 * accounts' (the days are the same); their rows carry the owner in the id so a decision names one
 * record. A student counts as signed in on a day with an ordinary sign-in in order ("NORMAL"): an
 * abnormal one, a make-up still waiting or a free day does not.
 */
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { authed, fail, onServerReset, type RequestContext } from '../protocol';
import { school, student, teacher, type DemoAccount } from '../fixtures/accounts';
import { MakeUpDecisions, monthOfRecords, SignInRecords } from './attendance';
import { roster } from './practice_data';
import { demoPictureKey, demoPictureKey2 } from '../fixtures/stored_files';

/** A stored object's key as records keep it, without the download base's "upload/". */
const storedKey = (objectKey: string) => objectKey.replace(/^upload\//, '');

export const listByAppPath = '/attendence/clock/v2/listByApp';
export const batchSignMessagePath = '/msg/notice/v1/batchSignMessage';
export const replaceListPath = '/attendence/attendanceReplace/v1/list';
export const replaceInfoPath = '/attendence/attendanceReplace/v1/info';
export const replaceAuditPath = '/attendence/attendanceReplace/v1/audit';
export const teacherReplaceInfoPath = '/attendence/attendanceReplace/teacher/v1/info';
export const teacherReplaceListPath = '/attendence/attendanceReplace/teacher/v1/complementSignedList';
export const teacherReplaceAuditPath = '/attendence/attendanceReplace/teacher/v1/audit';

type Row = Record<string, unknown>;

/** Newest first by a time key; the times are "yyyy-MM-dd HH:mm:ss" texts, which order as they read. */
const newestBy = (key: string) => (a: Row, b: Row) => {
  const [x, y] = [String(a[key]), String(b[key])];
  return x < y ? 1 : x > y ? -1 : 0;
};

export const auditMsg = {
  noRight: '无权访问',
  badParams: '参数错误',
  notFound: '记录不存在',
  decided: '该申请已处理',
  busy: '服务繁忙，请稍后再试',
} as const;

const isManager = (account: DemoAccount | null) => account?.roleKey === 'schoolManager' || account?.roleKey === 'depManager';
const isTeacher = (account: DemoAccount | null) => account?.userType === 'teacher';
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

// ---- who signs in -----------------------------------------------------------------------------

interface Person {
  account: DemoAccount;
  /** What the rows of this person carry besides the record. */
  info: Row;
  /** The made-up records' ids get this ending; the demo accounts' keep theirs (their calendars show them). */
  idSuffix: string;
}

function studentPeople(): Person[] {
  return roster.map((r) => {
    const own = r.studentId === student.orgJson.studentId;
    const account: DemoAccount = own
      ? student
      : { ...student, userId: r.userId, orgJson: { ...student.orgJson, studentId: r.studentId, userName: String(r.baseInfo.username), teacheId: null } };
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

function teacherPeople(): Person[] {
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
export const fixedRequestIds = { student: 'mu-20003-01', teacher: 'tmu-10021-01' } as const;

function fixedRequests(person: Person): Row[] {
  const id = person.account.userId === '10012' ? fixedRequestIds.student : person.account.userId === otherTeacher.userId ? fixedRequestIds.teacher : null;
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
    rows = [...monthOfRecords(person.account, month.format('YYYY-MM-DD HH:mm:ss')), ...monthOfRecords(person.account, month.subtract(1, 'month').format('YYYY-MM-DD HH:mm:ss'))];
    madeMonths.set(key, rows);
  }
  return rows.map((r) => MakeUpDecisions.applied(person.account.userId, r));
}

/** A person's records of this month and the one before, newest first, each with the person's row fields. */
function recordsOf(person: Person): Row[] {
  const made = madeMonthsOf(person).map((r): Row => ({ ...r, attendanceId: `${String(r.attendanceId)}${person.idSuffix}`, sourceId: r.attendanceId }));
  const saved = [...SignInRecords.of(person.account.userId), ...fixedRequests(person)].map((r): Row => ({
    ...MakeUpDecisions.applied(person.account.userId, r),
    sourceId: r.attendanceId,
  }));
  return [...saved, ...made]
    .map((r): Row => ({ ...r, ...person.info, content: r.content ?? r.description ?? null }))
    .sort(newestBy('createTime'));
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
    createTime: (asked.isAfter(dayjs()) ? dayjs(String(r.createTime)).add(30, 'minute') : asked).format('YYYY-MM-DD HH:mm:ss'),
    // Every third made-up request carries the photo taken for it (a picture the object storage holds).
    attachments: r.attachments ?? (index % 3 === 0 ? storedKey(demoPictureKey) : null),
  };
}

interface Request {
  owner: DemoAccount;
  row: Row;
}

function makeUpsOf(people: Person[], planId: string | null): Request[] {
  const out: Request[] = [];
  for (const person of people) {
    recordsOf(person)
      .filter((r) => r.attendanceType === 'REPLACE' && (planId === null || r.planId === planId))
      .forEach((r, i) => out.push({ owner: person.account, row: asRequest(r, i) }));
  }
  const byTime = newestBy('createTime');
  return out.sort((a, b) => byTime(a.row, b.row) || (String(a.row.attendanceId) < String(b.row.attendanceId) ? -1 : 1));
}

function clientView(r: Row): Row {
  const { sourceId: _source, ...rest } = r;
  return rest;
}

/** The students' make-up requests of a plan (null for all) in one tab: pending, or decided. */
function studentRequests(state: string, planId: string | null): Request[] {
  return makeUpsOf(studentPeople(), planId).filter((r) => (state === 'APPLYINT' ? r.row.state === 'APPLYINT' : r.row.state === 'NORMAL' || r.row.state === 'REJECT'));
}

function teacherRequests(state: string): Request[] {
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
  set(path: string, msg: string = auditMsg.busy): void {
    failing.set(path, msg);
  },
  clear(path: string): void {
    failing.delete(path);
  },
};

function guarded(path: string, resolve: (ctx: RequestContext) => unknown) {
  return authed(path, (ctx) => {
    const msg = failing.get(path);
    if (msg !== undefined) return fail(500, msg);
    if (ctx.account === null) return fail(401, '登录已失效，请重新登录');
    return resolve(ctx);
  });
}

// ---- answers ----------------------------------------------------------------------------------

function paging(body: Row): { currPage: number; pageSize: number } | null {
  const currPage = Number(body.currPage);
  const pageSize = Number(body.pageSize);
  if (!Number.isInteger(currPage) || currPage < 1 || !Number.isInteger(pageSize) || pageSize < 1) return null;
  return { currPage, pageSize };
}

function listAnswer(rows: Row[], page: { currPage: number; pageSize: number }): Response {
  const shown = rows.slice((page.currPage - 1) * page.pageSize, page.currPage * page.pageSize).map(clientView);
  return HttpResponse.json({ code: 200, msg: 'success', flag: rows.length, data: shown });
}

/** The days a sign type covers, newest first. */
function daysOf(type: number): string[] {
  const today = dayjs().startOf('day');
  const offsets = type === 1 ? [0] : type === 2 ? [1] : [0, 1, 2];
  return offsets.map((n) => today.subtract(n, 'day').format('YYYY-MM-DD'));
}

function signedOn(person: Person, days: readonly string[]): boolean {
  return recordsOf(person).some((r) => r.state === 'NORMAL' && r.attendanceType !== 'REPLACE' && days.includes(String(r.createTime).slice(0, 10)));
}

function studentRow(person: Person, planId: string): Row {
  const entry = roster.find((r) => r.userId === person.account.userId)!;
  const plan = entry.plans().find((p) => planId === '' || p.planId === planId) as Row | undefined;
  return {
    className: person.info.className,
    headImg: person.info.headImg,
    mobile: person.info.mobile,
    planId: plan?.planId ?? null,
    schoolTea: teacher.orgJson.userName,
    studentId: person.account.orgJson.studentId,
    stuName: person.info.username,
    stuNum: person.info.studentNumber,
    teacherId: teacher.orgJson.teacheId,
    // 赵敏 never bound her account to the messaging platform.
    bindState: person.account.userId === '10012' ? 0 : 1,
    practiceState: (plan?.practiceState as number | undefined) ?? null,
    userId: person.account.userId,
  };
}

function decide(requests: Request[], ids: readonly string[], applyState: 1 | 2, comment: string | null): Response | null {
  const found: Request[] = [];
  for (const id of ids) {
    const r = requests.find((q) => q.row.attendanceId === id);
    if (r === undefined) return fail(500, auditMsg.notFound);
    if (r.row.state !== 'APPLYINT') return fail(500, auditMsg.decided);
    found.push(r);
  }
  const time = now();
  for (const r of found) MakeUpDecisions.set(r.owner.userId, String(r.row.sourceId), { state: applyState === 1 ? 'NORMAL' : 'REJECT', comment, time });
  return null;
}

function decisionOf(body: Row): { ids: string[]; applyState: 1 | 2; comment: string | null } | Response {
  const { applyState, attendenceIds } = body;
  if (applyState !== 1 && applyState !== 2) return fail(500, auditMsg.badParams);
  if (!Array.isArray(attendenceIds) || attendenceIds.length === 0 || !attendenceIds.every((id) => typeof id === 'string' && id !== '')) return fail(500, '请选择补签记录');
  const comment = typeof body.comment === 'string' ? body.comment : null;
  return { ids: attendenceIds as string[], applyState, comment };
}

export const attendanceAuditHandlers = [
  ...guarded(listByAppPath, ({ account, body }) => {
    if (!isTeacher(account)) return fail(500, auditMsg.noRight);
    const { state, type } = body;
    if ((state !== 0 && state !== 1) || (type !== 1 && type !== 2 && type !== 3) || typeof body.planId !== 'string') return fail(500, auditMsg.badParams);
    const planId = body.planId;
    const days = daysOf(type);
    const rows = studentPeople()
      .filter((p) => planId === '' || roster.find((r) => r.userId === p.account.userId)!.plans().some((plan) => plan.planId === planId))
      .filter((p) => signedOn(p, days) === (state === 1))
      .map((p) => studentRow(p, planId));
    return HttpResponse.json({ code: 200, msg: 'success', flag: rows.length, data: rows });
  }),
  ...guarded(batchSignMessagePath, ({ account, body }) => {
    if (!isTeacher(account)) return fail(500, auditMsg.noRight);
    if (typeof body.toIds !== 'string' || ![1, 2, 3].includes(body.type as number)) return fail(500, auditMsg.badParams);
    const known = new Set(roster.map((r) => r.userId));
    if (body.toIds.split(',').some((id) => id !== '' && !known.has(id))) return fail(500, auditMsg.noRight);
    return null;
  }),
  ...guarded(replaceListPath, ({ account, body }) => {
    if (!isTeacher(account)) return fail(500, auditMsg.noRight);
    const page = paging(body);
    if (page === null || (body.state !== 'APPLYINT' && body.state !== 'REJECTANDNORMAL') || typeof body.planId !== 'string') return fail(500, auditMsg.badParams);
    return listAnswer(
      studentRequests(body.state, body.planId === '' ? null : body.planId).map((r) => r.row),
      page,
    );
  }),
  ...guarded(replaceInfoPath, ({ account, body }) => {
    if (typeof body.attendanceId !== 'string') return fail(500, auditMsg.badParams);
    const found = makeUpsOf(studentPeople(), null).find((r) => r.row.attendanceId === body.attendanceId);
    if (found === undefined) return fail(500, auditMsg.notFound);
    // A student sees only his own requests.
    if (!isTeacher(account) && found.owner.userId !== account!.userId) return fail(500, auditMsg.noRight);
    return clientView(found.row);
  }),
  ...guarded(replaceAuditPath, ({ account, body }) => {
    if (!isTeacher(account)) return fail(500, auditMsg.noRight);
    const decision = decisionOf(body);
    if (decision instanceof Response) return decision;
    return decide(makeUpsOf(studentPeople(), null), decision.ids, decision.applyState, decision.comment);
  }),
  ...guarded(teacherReplaceInfoPath, ({ account, body }) => {
    if (!isTeacher(account)) return fail(500, auditMsg.noRight);
    if (typeof body.attendanceId !== 'string') return fail(500, auditMsg.badParams);
    const people = teacherPeople();
    const all = people.flatMap((p) => recordsOf(p).map((r) => ({ owner: p.account, row: r })));
    const request = makeUpsOf(people, null).find((r) => r.row.attendanceId === body.attendanceId);
    const found = request ?? all.find((r) => r.row.attendanceId === body.attendanceId);
    if (found === undefined) return fail(500, auditMsg.notFound);
    if (!isManager(account) && found.owner.userId !== account!.userId) return fail(500, auditMsg.noRight);
    return clientView(found.row);
  }),
  ...guarded(teacherReplaceListPath, ({ account, body }) => {
    if (!isManager(account)) return fail(500, auditMsg.noRight);
    const page = paging(body);
    if (page === null || !['APPLYINT', 'NORMAL', 'REJECT', 'REJECTANDNORMAL'].includes(body.state as string)) return fail(500, auditMsg.badParams);
    if ('planId' in body) return fail(500, auditMsg.badParams);
    return listAnswer(
      teacherRequests(body.state as string).map((r) => r.row),
      page,
    );
  }),
  ...guarded(teacherReplaceAuditPath, ({ account, body }) => {
    if (!isManager(account)) return fail(500, auditMsg.noRight);
    const decision = decisionOf(body);
    if (decision instanceof Response) return decision;
    if (!('comment' in body)) return fail(500, auditMsg.badParams);
    return decide(makeUpsOf(teacherPeople(), null), decision.ids, decision.applyState, decision.comment);
  }),
];

/** The teachers' sign records a manager follows, newest first: one page of them. */
export function teacherSignPage(body: Row): Row[] | Response {
  const page = paging(body);
  if (page === null) return fail(500, auditMsg.badParams);
  const rows = teacherPeople()
    .flatMap((p) => recordsOf(p))
    .sort(newestBy('createTime'));
  return rows.slice((page.currPage - 1) * page.pageSize, page.currPage * page.pageSize).map(clientView);
}

/** Whether an account answers the teachers' record list as a manager (all teachers) rather than a teacher (own records). */
export const followsTeachers = isManager;
