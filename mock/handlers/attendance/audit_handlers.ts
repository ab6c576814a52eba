/**
 * The teachers' and managers' side of the sign-ins: the adviser's overview of who has signed in on
 * the chosen days (with reminders), the students' make-up requests and the teacher's decision on
 * them, the teachers' sign records a manager follows, and the manager's decision on teachers'
 * make-ups. A student counts as signed in on a day with an ordinary sign-in in order ("NORMAL"): an
 * abnormal one, a make-up still waiting or a free day does not.
 */
import { authed, countedEnvelope, expiredLoginMsg, fail, pageOf, readPage, type Page, type RequestContext } from '../../protocol';
import { teacher } from '../../fixtures/accounts';
import { MakeUpDecisions } from './store';
import { roster } from '../practice_data';
import { rosterStudent } from '../../fixtures/class_roster';
import {
  batchSignMessagePath,
  listByAppPath,
  replaceAuditPath,
  replaceInfoPath,
  replaceListPath,
  teacherReplaceAuditPath,
  teacherReplaceInfoPath,
  teacherReplaceListPath,
} from './audit_paths';
import {
  AttendanceAuditFailures,
  busyMsg,
  clientView,
  isManager,
  isTeacher,
  makeUpsOf,
  newestBy,
  now,
  recordsOf,
  daysOfSignType,
  studentPeople,
  studentRequests,
  studentsBySignIn,
  teacherPeople,
  teacherRequests,
  type Person,
  type Request,
  type Row,
} from './audit_store';

/**
 * Refusal texts shared by the handlers below; decide() tells an unknown id (notFound) from one
 * already judged (decided).
 */
export const auditMsg = {
  noRight: '无权访问',
  badParams: '参数错误',
  notFound: '记录不存在',
  decided: '该申请已处理',
  busy: busyMsg,
} as const;

/**
 * Wraps a resolver with checks that run in this order: a failure switched on by a test wins over
 * the account check, then a missing account gets 401. Resolvers therefore run with an account
 * present, which is why some of them use account! without testing it.
 */
function guarded(path: string, resolve: (ctx: RequestContext) => unknown) {
  return authed(path, (ctx) => {
    const msg = AttendanceAuditFailures.of(path);
    if (msg !== undefined) return fail(500, msg);
    if (ctx.account === null) return fail(401, expiredLoginMsg);
    return resolve(ctx);
  });
}

// ---- answers ----------------------------------------------------------------------------------

/** One page of the requests' rows as the client sees them, with how many there are in "flag". */
function listAnswer(rows: Row[], page: Page): Response {
  // The total is taken before paging: with 23 requests and a page size of 10, page 1 carries 10
  // rows and the count 23.
  return countedEnvelope(pageOf(rows, page).map(clientView), rows.length);
}

function studentRow(person: Person, planId: string): Row {
  const entry = roster.find((r) => r.userId === person.account.userId)!;
  // An empty planId takes the student's first plan; when none matches, planId and practiceState go
  // out as null.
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
    bindState: rosterStudent(person.account.orgJson.studentId)?.bound === true ? 1 : 0,
    practiceState: (plan?.practiceState as number | undefined) ?? null,
    userId: person.account.userId,
  };
}

/**
 * Checks all the ids before storing anything, so a batch is decided as a whole or not at all: if
 * the second of two ids is already decided, the first stays pending. Returns null on success and
 * the refusal otherwise.
 */
function decide(requests: Request[], ids: readonly string[], applyState: 1 | 2, comment: string | null): Response | null {
  const found: Request[] = [];
  for (const id of ids) {
    const r = requests.find((q) => q.row.attendanceId === id);
    if (r === undefined) return fail(500, auditMsg.notFound);
    if (r.row.state !== 'APPLYINT') return fail(500, auditMsg.decided);
    found.push(r);
  }
  const time = now();
  // Stored under the owner and sourceId, the id before recordsOf() adds a person's suffix, because
  // decisions are applied to the rows while they still have that id. Using attendanceId would
  // leave a suffixed request pending.
  for (const r of found) MakeUpDecisions.set(r.owner.userId, String(r.row.sourceId), { state: applyState === 1 ? 'NORMAL' : 'REJECT', comment, time });
  return null;
}

/**
 * Returns either the parsed decision or a ready refusal, so callers must test for Response before
 * reading the fields. The number check is strict: the text "1" is refused, while a comment that is
 * not text just becomes null.
 */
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
    // For type 3 one ordinary sign-in in the three days is enough for state 1; state 0 lists those
    // with none on any of them.
    const rows = studentsBySignIn(planId, daysOfSignType(type), state === 1).map((p) => studentRow(p, planId));
    return countedEnvelope(rows, rows.length);
  }),
  ...guarded(batchSignMessagePath, ({ account, body }) => {
    if (!isTeacher(account)) return fail(500, auditMsg.noRight);
    if (typeof body.toIds !== 'string' || ![1, 2, 3].includes(body.type as number)) return fail(500, auditMsg.badParams);
    const known = new Set(roster.map((r) => r.userId));
    // Blank parts are skipped, so a trailing comma does no harm; a single id outside the roster
    // refuses the whole message.
    if (body.toIds.split(',').some((id) => id !== '' && !known.has(id))) return fail(500, auditMsg.noRight);
    return null;
  }),
  ...guarded(replaceListPath, ({ account, body }) => {
    if (!isTeacher(account)) return fail(500, auditMsg.noRight);
    const page = readPage(body);
    if (page === null || (body.state !== 'APPLYINT' && body.state !== 'REJECTANDNORMAL') || typeof body.planId !== 'string') return fail(500, auditMsg.badParams);
    return listAnswer(
      studentRequests(body.state, body.planId === '' ? null : body.planId).map((r) => r.row),
      page,
    );
  }),
  ...guarded(replaceInfoPath, ({ account, body }) => {
    if (typeof body.attendanceId !== 'string') return fail(500, auditMsg.badParams);
    const found = makeUpsOf(studentPeople(), null).find((r) => r.row.attendanceId === body.attendanceId);
    // An unknown id is answered before ownership is checked, so a student gets notFound for it and
    // noRight for another student's request.
    if (found === undefined) return fail(500, auditMsg.notFound);
    // A student sees only his own requests.
    if (!isTeacher(account) && found.owner.userId !== account!.userId) return fail(500, auditMsg.noRight);
    return clientView(found.row);
  }),
  ...guarded(replaceAuditPath, ({ account, body }) => {
    if (!isTeacher(account)) return fail(500, auditMsg.noRight);
    const decision = decisionOf(body);
    if (decision instanceof Response) return decision;
    // Requests are built afresh from the store, so sending the same decision twice gets the
    // decided refusal the second time; no plan filter applies, so one batch may span plans.
    return decide(makeUpsOf(studentPeople(), null), decision.ids, decision.applyState, decision.comment);
  }),
  ...guarded(teacherReplaceInfoPath, ({ account, body }) => {
    if (!isTeacher(account)) return fail(500, auditMsg.noRight);
    if (typeof body.attendanceId !== 'string') return fail(500, auditMsg.badParams);
    const people = teacherPeople();
    const all = people.flatMap((p) => recordsOf(p).map((r) => ({ owner: p.account, row: r })));
    // The make-up form is preferred over the plain record with the same id, since asRequest() sets
    // attendenceTime and moves createTime to when the request was made. Ordinary sign-ins are
    // found through the fallback.
    const request = makeUpsOf(people, null).find((r) => r.row.attendanceId === body.attendanceId);
    const found = request ?? all.find((r) => r.row.attendanceId === body.attendanceId);
    if (found === undefined) return fail(500, auditMsg.notFound);
    if (!isManager(account) && found.owner.userId !== account!.userId) return fail(500, auditMsg.noRight);
    return clientView(found.row);
  }),
  ...guarded(teacherReplaceListPath, ({ account, body }) => {
    if (!isManager(account)) return fail(500, auditMsg.noRight);
    const page = readPage(body);
    if (page === null || !['APPLYINT', 'NORMAL', 'REJECT', 'REJECTANDNORMAL'].includes(body.state as string)) return fail(500, auditMsg.badParams);
    // Even planId: null is refused, as the test is for the key itself.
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
    // decisionOf() turns a missing comment into null, so its absence can only be noticed on the
    // body; an explicit null passes.
    if (!('comment' in body)) return fail(500, auditMsg.badParams);
    return decide(makeUpsOf(teacherPeople(), null), decision.ids, decision.applyState, decision.comment);
  }),
];

/** The teachers' sign records a manager follows, newest first: one page of them. */
export function teacherSignPage(body: Row): Row[] | Response {
  const page = readPage(body);
  if (page === null) return fail(500, auditMsg.badParams);
  // Each teacher's records arrive sorted, but joining them puts one teacher after another, so they
  // need sorting again before the page is cut.
  const rows = teacherPeople()
    .flatMap((p) => recordsOf(p))
    .sort(newestBy('createTime'));
  return pageOf(rows, page).map(clientView);
}

/** Whether an account answers the teachers' record list as a manager (all teachers) rather than a teacher (own records). */
export const followsTeachers = isManager;
