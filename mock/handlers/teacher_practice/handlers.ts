/**
 * The server double's answers of teachers' own practice. Who may call what is the server's: a
 * teacher lists, files and changes his own applications (a change only while it waits or was
 * rejected), a school or department manager lists the applications and decides them level by
 * level. Records travel whole: a save or update must carry every key of the record, and the server
 * keeps what it owns (id, state, chain, budget, who and when) itself.
 */
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import type { DemoAccount } from '../../fixtures/accounts';
import { fail, pageOf, readPage, type JsonBody, type RequestContext, type Resolver } from '../../protocol';
import { readAttachments } from '../shared/upload_store';
import * as paths from './paths';
import { freshChain, nextTpJobId, practiceTeacherOf, stateOfChain, teacherKeys, TeacherPractices, time, tpJobKeys, TpJobs, type Json } from './store';

/**
 * Messages of the refusals below, which tests compare word for word; `code500` is the default text
 * of a switched-on fault.
 */
export const tpMsg = {
  badParams: '参数错误',
  notTeacher: '当前账号不是教师',
  notManager: '当前账号没有审核权限',
  noAccess: '无权访问',
  notFound: '实践申请不存在',
  notYours: '无权查看该实践申请',
  badKeys: '提交的数据不完整',
  missing: '实践申请信息不完整',
  badFiles: '附件不存在',
  locked: '实践申请审批中,不可修改',
  decided: '该实践申请已处理',
  code500: '企业实践服务异常,请联系管理员',
} as const;

// ---- who is calling --------------------------------------------------------------------------------

const managerRoles = ['schoolManager', 'depManager'];

/**
 * Gives either the account or the finished refusal, so a resolver must test for a Response and
 * return it before it uses the account.
 */
export function teacherOf(ctx: RequestContext): DemoAccount | Response {
  return ctx.account?.userType === 'teacher' ? ctx.account : fail(500, tpMsg.notTeacher);
}

/**
 * Managers are teachers by user type and differ only by role key, so both are checked; a teacher
 * working in another role is refused.
 */
export function managerOf(ctx: RequestContext): DemoAccount | Response {
  const account = ctx.account;
  return account?.userType === 'teacher' && managerRoles.includes(account.roleKey) ? account : fail(500, tpMsg.notManager);
}

/**
 * The same test as `managerOf`, but as a plain answer for places where a caller who is no manager
 * is still served, only with less.
 */
export function isManager(account: DemoAccount | null): boolean {
  return account?.userType === 'teacher' && managerRoles.includes(account.roleKey);
}

// ---- reading bodies ----------------------------------------------------------------------------------

const blank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

/** The files of a record: every entry names a stored file by its key below "upload/". */
function filesOk(list: unknown): boolean {
  // Null stands for no attachments and passes, as an empty list does; a value that is neither null
  // nor a list fails.
  if (list === null) return true;
  if (!Array.isArray(list)) return false;
  const keys = list.map((f) => (typeof f === 'object' && f !== null ? (f as Json).url : null));
  // One entry without a text url fails the whole list, before the keys are joined with commas for
  // the lookup.
  if (keys.some((k) => typeof k !== 'string')) return false;
  return keys.length === 0 || readAttachments(keys.join(',')) !== 'bad';
}

// ---- what the records look like to the caller -----------------------------------------------------

function progressOf(a: Json): number {
  // Days are compared as year-first text, which sorts by date. An approved practice from
  // 2026-09-01 to 2026-09-30 gives 0 on August 31, 1 from the first day through September 30, and
  // 2 from October 1. Without approval or a start it stays 0.
  const today = dayjs().format('YYYY-MM-DD');
  const start = String(a.startTime ?? '').slice(0, 10);
  const end = String(a.endTime ?? '').slice(0, 10);
  if (a.state !== 1 || start === '' || today < start) return 0;
  return today > end ? 2 : 1;
}

/** Whether the manager may decide the application now: it waits at a level. */
export function awaitsDecision(a: Json): boolean {
  // 0 is an application no level has passed yet, 6 one that has passed the first of its two
  // levels.
  return a.state === 0 || a.state === 6;
}

/**
 * Builds a new object with every key of the record in fixed order, null where the record has none.
 * `isApply` and `progressState` are worked out at each read, since they depend on the caller and
 * on today's date.
 */
export function viewOf(a: Json, account: DemoAccount | null): Json {
  const out: Json = {};
  for (const key of tpJobKeys) out[key] = a[key] ?? null;
  out.isApply = isManager(account) && awaitsDecision(a) ? 1 : 0;
  out.progressState = progressOf(a);
  return out;
}

// ---- the teacher's applications ---------------------------------------------------------------------

const listByTea: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const page = readPage(ctx.body);
  if (page === null) return fail(500, tpMsg.badParams);
  return pageOf(TpJobs.byTeacher(account.userId), page).map((a) => viewOf(a, account));
};

const info: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  if (blank(ctx.body.tpJobId)) return fail(500, tpMsg.badParams);
  const found = TpJobs.of(ctx.body.tpJobId);
  // An unknown id is answered with a successful null here, while `update` and `apply` refuse it.
  if (found === null) return null;
  // Managers may read any application, other teachers only their own.
  if (found.createBy !== account.userId && !isManager(account)) return fail(500, tpMsg.notYours);
  return viewOf(found, account);
};

/** What a send must carry: every key, the fields the form requires, stored files. */
function checkSent(body: JsonBody): Response | null {
  // Tests for the key, not its value: an explicit null passes here and is judged by the checks
  // below, while a left-out key is refused.
  if (tpJobKeys.some((key) => !(key in body))) return fail(500, tpMsg.badKeys);
  const required = ['post', 'companyName', 'companyCode', 'province', 'address', 'startTime', 'endTime', 'headName', 'headPosition', 'headMobile', 'content', 'purpose'];
  // Zero is a valid practice type, so the two values are compared directly. Fields outside the
  // required list, such as city and area, may be null.
  if (required.some((key) => blank(body[key])) || (body.practiceType !== 0 && body.practiceType !== 1) || typeof body.days !== 'number') {
    return fail(500, tpMsg.missing);
  }
  // Text comparison works because the times are written year first; an end equal to the start is
  // allowed.
  if (String(body.endTime) < String(body.startTime)) return fail(500, tpMsg.missing);
  if (!filesOk(body.imageList)) return fail(500, tpMsg.badFiles);
  return null;
}

/**
 * Picks out only the fields a teacher may set, so a body cannot reach the others through this
 * copy.
 */
function teacherFields(body: JsonBody): Json {
  const out: Json = {};
  for (const key of teacherKeys) out[key] = body[key] ?? null;
  return out;
}

const save: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const refused = checkSent(ctx.body);
  if (refused !== null) return refused;
  // A filled id belongs to an application that already exists, and that one goes through `update`.
  if (!blank(ctx.body.tpJobId)) return fail(500, tpMsg.badParams);
  const owner = practiceTeacherOf(account.userId);
  const tpJobId = nextTpJobId();
  const record: Json = {};
  // Lays down every key first, so the stored record is whole even where nothing below sets a
  // value.
  for (const key of tpJobKeys) record[key] = ctx.body[key] ?? null;
  const levels = freshChain(tpJobId);
  // Later sources win, so the server's own values must come last: a body that sends state 1 or
  // another `createBy` has it overwritten here.
  Object.assign(record, teacherFields(ctx.body), {
    tpJobId,
    createBy: account.userId,
    createByName: account.orgJson.userName,
    createTime: dayjs().format(time),
    username: account.orgJson.userName,
    teacherId: account.orgJson.teacheId,
    teacherNumber: account.orgJson.teacherNumber,
    depId: owner?.depId ?? account.orgJson.depId,
    depName: account.orgJson.depName,
    mobile: account.phone,
    isDeleted: 0,
    levelEntity: levels,
    state: stateOfChain(levels),
    transportationCosts: null,
    accommodationCosts: null,
    otherCosts: null,
    sumCosts: null,
  });
  TpJobs.add(record);
  return null;
};

const update: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const refused = checkSent(ctx.body);
  if (refused !== null) return refused;
  const found = TpJobs.of(ctx.body.tpJobId);
  if (found === null) return fail(500, tpMsg.notFound);
  if (found.createBy !== account.userId) return fail(500, tpMsg.notYours);
  // Waiting (0) and rejected (2) applications may change. Once a level has passed (6) or all have
  // (1), a change would alter what was already approved.
  if (found.state !== 0 && found.state !== 2) return fail(500, tpMsg.locked);
  // The chain is built anew, so a rejected application waits at its first level again and loses
  // the old comments.
  const levels = freshChain(String(found.tpJobId));
  // Writes into the stored record itself; id, creator and creation time are not among the values
  // set here by the server and so stay.
  Object.assign(found, teacherFields(ctx.body), { levelEntity: levels, state: stateOfChain(levels), modifiedBy: account.userId, modifiedByName: account.orgJson.userName, modifiedTime: dayjs().format(time) });
  return null;
};

const jobIng: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const found = TpJobs.ongoing(account.userId);
  return found === null ? null : viewOf(found, account);
};

const teaPractice: Resolver = (ctx) => {
  // This path has its own refusal text, so it does not go through `teacherOf`.
  if (ctx.account?.userType !== 'teacher') return fail(500, tpMsg.noAccess);
  const practice = TeacherPractices.of(ctx.account.userId);
  return practice === null ? null : practice;
};

// ---- the managers' audit -----------------------------------------------------------------------------

/** A list whose `flag` is the number still waiting, as the audit lists count it in their tab. */
export function listAnswer(data: unknown, flag: number): Response {
  // The flag sits beside `data` in the answer's envelope, so the whole response is built here
  // instead of returning the data alone.
  return HttpResponse.json({ code: 200, msg: 'success', flag, data });
}

const auditList: Resolver = (ctx) => {
  const account = managerOf(ctx);
  if (account instanceof Response) return account;
  // Counted before any search, filter or paging, so the flag is the same whichever list is asked
  // for.
  const pending = TpJobs.all().filter(awaitsDecision);
  const flag = pending.length;
  // Sorts a copy, newest first; a record without a creation time counts as empty text and goes
  // last.
  const newest = (rows: Json[]) => [...rows].sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')));
  if (typeof ctx.body.username === 'string') {
    const name = ctx.body.username.trim();
    const rows = name === '' ? [] : TpJobs.all().filter((a) => String(a.username ?? '').includes(name));
    return listAnswer(newest(rows).map((a) => viewOf(a, account)), flag);
  }
  const page = readPage(ctx.body);
  if (page === null || (ctx.body.todoState !== 0 && ctx.body.todoState !== 1)) return fail(500, tpMsg.badParams);
  const state = ctx.body.state;
  // Null or a missing state means no filter. 0 is refused as a filter, although applications in
  // that state are listed among the waiting ones.
  if (state !== null && state !== undefined && ![1, 2, 6].includes(state as number)) return fail(500, tpMsg.badParams);
  const decided = new Set(TpJobs.decisions().filter((d) => d.userId === account.userId).map((d) => d.tpJobId));
  // The second list holds what this manager has decided at any level. An application he passed
  // once is in state 6 and so shows in both lists until its last level is decided.
  let rows = ctx.body.todoState === 0 ? pending : TpJobs.all().filter((a) => decided.has(String(a.tpJobId)));
  if (typeof state === 'number') rows = rows.filter((a) => a.state === state);
  return listAnswer(pageOf(newest(rows), page).map((a) => viewOf(a, account)), flag);
};

const apply: Resolver = (ctx) => {
  const account = managerOf(ctx);
  if (account instanceof Response) return account;
  const { tpJobId, state, reason } = ctx.body;
  // The state here is the decision, 1 to pass and 2 to reject; the reason may be left out in
  // either case.
  if (blank(tpJobId) || (state !== 1 && state !== 2) || (reason !== null && reason !== undefined && typeof reason !== 'string')) return fail(500, tpMsg.badParams);
  const found = TpJobs.of(tpJobId);
  if (found === null) return fail(500, tpMsg.notFound);
  if (!awaitsDecision(found)) return fail(500, tpMsg.decided);
  // Works on copies of the levels and puts them back as a new list, so a list taken earlier keeps
  // its old values.
  const levels = (found.levelEntity as Json[]).map((l) => ({ ...l }));
  // Levels are decided in order: the first one not passed is the one at hand. With the first at 1
  // and the second still open, the second is taken.
  const level = levels.find((l) => l.state !== 1);
  if (level === undefined) return fail(500, tpMsg.decided);
  Object.assign(level, { state, comment: reason ?? null, applyId: account.userId, applyName: account.orgJson.userName, applyTime: dayjs().format(time) });
  found.levelEntity = levels;
  // The application's state is derived from its levels, so it must follow the change above: two
  // passes lead from 0 to 6 and then to 1.
  found.state = stateOfChain(levels);
  // Remembers who decided, which is what puts the application in this manager's list of decided
  // ones.
  TpJobs.decided(String(tpJobId), account.userId);
  return null;
};

/** Every path of the store and its answer. */
export const resolvers: Readonly<Record<string, Resolver>> = {
  [paths.tpJobListByTeaPath]: listByTea,
  [paths.tpJobInfoPath]: info,
  [paths.tpJobSavePath]: save,
  [paths.tpJobUpdatePath]: update,
  [paths.tpJobIngPath]: jobIng,
  [paths.teaPracticePath]: teaPractice,
  [paths.tpJobAuditListPath]: auditList,
  [paths.tpJobApplyPath]: apply,
};
