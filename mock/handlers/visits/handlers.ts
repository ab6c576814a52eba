/**
 * The answers of the teachers' students, visits and guidance records. Each path checks what the
 * real server checks: the caller's role (teachers file, managers read; only a class manager marks a
 * class), the keys of the body and their kinds, that a student is the teacher's own, the password
 * rule behind the encryption, that visited students work at the visited company and that files are
 * stored. `VisitFaults.set(path, …)` makes a path refuse, fail in transport or answer slowly.
 */
import dayjs from 'dayjs';
import { delay, HttpResponse } from 'msw';
import type { DemoAccount } from '../../fixtures/accounts';
import { authed, fail, onServerReset, pageOf, positiveInt, readPage, type JsonBody, type Resolver } from '../../protocol';
import { readAttachments } from '../shared/upload_store';
import {
  classFinishPath,
  guideInfoPath,
  guideListPath,
  guideManagerListPath,
  guideSavePath,
  myStuGroupsPath,
  myStuListPath,
  tourCompanyStudentsPath,
  tourInfoPath,
  tourListPath,
  tourSavePath,
  userUpdatePath,
  visitMsg,
  type VisitPath,
} from './paths';
import { companyStudentGroups, guideKeys, Guides, TeacherStudents, tourKeys, Tours, type StudentRow } from './store';

// ---- faults for tests ---------------------------------------------------------------------------

export type VisitFault = { fail: string } | { error: true } | { delayMs: number };

/**
 * `faultOf` reads this binding on each request, so swapping in a new map on reset drops every
 * fault at once, and a test's faults do not outlive the reset.
 */
let faults = new Map<string, VisitFault>();
onServerReset(() => {
  faults = new Map();
});

export const VisitFaults = {
  /** Until the server is reset (or `clear`), the path answers so. */
  set(path: VisitPath, fault: VisitFault): void {
    faults.set(path, fault);
  },
  clear(path: VisitPath): void {
    faults.delete(path);
  },
};

/**
 * A Response means the fault itself is the answer; null means go on to the real resolver. A delay
 * therefore only postpones: with `{ delayMs: 300 }` the request waits 300 ms and is then answered
 * as usual.
 */
async function faultOf(path: string): Promise<Response | null> {
  const fault = faults.get(path);
  if (fault === undefined) return null;
  if ('fail' in fault) return fail(500, fault.fail);
  // msw turns this into a failed request with no status or body, which the client sees as a
  // network error and not as a refusal from the server.
  if ('error' in fault) return HttpResponse.error();
  await delay(fault.delayMs);
  return null;
}

// ---- readers -----------------------------------------------------------------------------------------

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Null, a missing key and a value of another kind all count as blank, which is why the `as string`
 * casts after these checks hold. A string of spaces is not blank.
 */
const blank = (value: unknown) => typeof value !== 'string' || value === '';
const managerRoles = ['schoolManager', 'depManager'];
const isManager = (a: DemoAccount) => managerRoles.includes(a.roleKey);
/**
 * The manager roles are taken out first, so an account whose `userType` is 'teacher' but whose
 * role is a manager's reads everything and files nothing. A class manager stays a teacher here.
 */
const isTeacher = (a: DemoAccount) => a.userType === 'teacher' && !isManager(a);
const teacherIdOf = (a: DemoAccount) => a.orgJson.teacheId ?? '';
/**
 * Spreading walks code points, so a character outside the basic plane counts once where `length`
 * gives 2. The limits of 18, 20 and 300 are measured this way.
 */
const chars = (s: string) => [...s].length;

/** The server's password rule: 8 to 18 characters with a lower-case and an upper-case letter and a digit. */
export function passwordFits(text: string): boolean {
  // Each kind of character is looked for on its own, so their order is free and other characters
  // may be mixed in. 'Strong2026' has 10 characters and fits; 'weakpass1' has 9 but no upper-case
  // letter and is refused.
  return chars(text) >= 8 && chars(text) <= 18 && /[a-z]/.test(text) && /[A-Z]/.test(text) && /\d/.test(text);
}

// ---- the teacher's students ---------------------------------------------------------------------------

function groupsOf(rows: StudentRow[], groupType: 1 | 2): Record<string, unknown>[] {
  // Students with no company share the key '', so they form one group, whose `companyName` is then
  // read back from its first row.
  const keyOf = (s: StudentRow) => (groupType === 1 ? s.classId : (s.companyName ?? ''));
  // A Set keeps the order of first appearance, so groups come out in the order of the rows and
  // stay in the same place from page to page.
  const keys = [...new Set(rows.map(keyOf))];
  return keys.map((key) => {
    // Each key was taken from these same rows, so `members` has at least one row and `first` is
    // defined.
    const members = rows.filter((s) => keyOf(s) === key);
    const first = members[0];
    return {
      classId: groupType === 1 ? first.classId : null,
      className: groupType === 1 ? first.className : null,
      practiceCount: members.filter((s) => s.practiceState === 3).length,
      studentCount: members.length,
      companyName: groupType === 2 ? first.companyName : null,
      students: members.map((s) => TeacherStudents.record(s)),
    };
  });
}

const myStuGroups: Resolver = ({ body, account }) => {
  // The `!` relies on the caller passing a signed-in account; without one, the role check on the
  // next line would throw instead of refusing.
  const a = account!;
  if (!isTeacher(a)) return fail(500, visitMsg.notTeacher);
  const paging = readPage(body);
  const planId = text(body.planId);
  const groupType = body.groupType === 1 || body.groupType === 2 ? body.groupType : null;
  const isFinish = body.isFinish;
  // `isFinish` must be sent even when it does not apply: null passes here, while a body without
  // the key is refused.
  if (paging === null || planId === null || groupType === null || !(isFinish === null || isFinish === 0 || isFinish === 1)) return fail(500, visitMsg.badParams);
  let rows = TeacherStudents.of(teacherIdOf(a), planId);
  // A class manager sees the classes graduated or not; other teachers see all their students.
  if (a.roleKey === 'classManager') {
    // Null was let through above for the other teachers; a class manager has to choose 0 or 1, as
    // the filter below needs one side.
    if (isFinish === null) return fail(500, visitMsg.badParams);
    rows = rows.filter((s) => TeacherStudents.isGraduated(s.classId) === (isFinish === 1));
  }
  // Grouping comes before paging, so a page holds whole groups. With `pageSize` 10, twelve classes
  // give pages of 10 and 2 groups, however many students each has.
  return pageOf(groupsOf(rows, groupType), paging);
};

const myStuList: Resolver = ({ body, account }) => {
  const a = account!;
  if (!isTeacher(a)) return fail(500, visitMsg.notTeacher);
  const planId = text(body.planId);
  // The page fields are only checked; the list goes back whole. `stuName` may be left out, but
  // null is refused.
  if (readPage(body) === null || planId === null || (body.stuName !== undefined && typeof body.stuName !== 'string')) return fail(500, visitMsg.badParams);
  const name = text(body.stuName) ?? '';
  // A row without a name is compared as '', so it shows in the unfiltered list and drops out as
  // soon as a name is searched.
  const rows = TeacherStudents.of(teacherIdOf(a), planId).filter((s) => name === '' || (s.stuName ?? '').includes(name));
  return rows.map((s) => TeacherStudents.record(s));
};

const classFinish: Resolver = ({ body, account }) => {
  const a = account!;
  if (a.roleKey !== 'classManager') return fail(500, visitMsg.notClassManager);
  const classesId = text(body.classesId);
  if (classesId === null || !(body.isFinish === 0 || body.isFinish === 1)) return fail(500, visitMsg.badParams);
  // An unknown class and a class of another teacher get the same answer. The check must precede
  // `setGraduated`, which marks whatever id it is given.
  if (classesId === '' || !TeacherStudents.hasClass(teacherIdOf(a), classesId)) return fail(500, visitMsg.noClass);
  // The mark belongs to the class and not to a plan, so it moves the class between the two lists
  // of `myStuGroups` under every plan. Sending 0 takes the mark off again.
  TeacherStudents.setGraduated(classesId, body.isFinish === 1);
  return null;
};

/**
 * The order of checks decides which message a body with several mistakes gets: role, user id,
 * ownership, decryption, then the password rule. The password is stored only after all of them
 * pass.
 */
const resetPassword: Resolver = (ctx) => {
  const a = ctx.account!;
  if (!isTeacher(a)) return fail(500, visitMsg.notTeacher);
  const userId = text(ctx.body.userId);
  if (userId === null || userId === '') return fail(500, visitMsg.badParams);
  // The lookup spans all plans, so a student the teacher has only in an older plan can be reset
  // too.
  if (TeacherStudents.byUserId(teacherIdOf(a), userId) === undefined) return fail(500, visitMsg.notYourStudent);
  const password = ctx.decrypt(ctx.body.password);
  if (password === null || password === '') return fail(500, visitMsg.undecryptable);
  if (!passwordFits(password)) return fail(500, visitMsg.badPassword);
  TeacherStudents.setPassword(userId, password);
  return null;
};

// ---- visits ----------------------------------------------------------------------------------------

const tourList: Resolver = ({ body, account }) => {
  const a = account!;
  const paging = readPage(body);
  if (paging === null) return fail(500, visitMsg.badParams);
  if (isManager(a)) {
    // A manager's list has no batch filter, and sending the key at all is refused, even with null.
    if (body.batchId !== undefined) return fail(500, visitMsg.badParams);
    return pageOf(Tours.all().map((t) => t.record), paging);
  }
  if (!isTeacher(a)) return fail(500, visitMsg.notTeacher);
  const batchId = text(body.batchId);
  // For a teacher the key is required: '' asks for the visits of every batch, and null or a
  // missing key is refused.
  if (batchId === null) return fail(500, visitMsg.badParams);
  const own = Tours.all().filter((t) => t.teacherId === teacherIdOf(a) && (batchId === '' || t.record.batchId === batchId));
  return pageOf(own.map((t) => t.record), paging);
};

const tourInfo: Resolver = ({ body, account }) => {
  const a = account!;
  const id = text(body.tourCompanyId);
  if (id === null) return fail(500, visitMsg.badParams);
  const row = Tours.byId(id);
  // Another teacher's visit is answered like one that does not exist, so the reply does not tell
  // the two apart.
  if (row === undefined || (!isManager(a) && row.teacherId !== teacherIdOf(a))) return fail(500, visitMsg.notFound);
  return row.record;
};

const tourCompanyStudents: Resolver = ({ body, account }) => {
  const a = account!;
  if (!isTeacher(a)) return fail(500, visitMsg.notTeacher);
  const companyName = text(body.companyName);
  // The groups are sent whole and not cut into pages, so the first page is the one page that can
  // be asked for.
  if (companyName === null || companyName === '' || body.currPage !== 1 || positiveInt(body.pageSize) === null) return fail(500, visitMsg.badParams);
  return companyStudentGroups(teacherIdOf(a), companyName);
};

/**
 * Returns the url keys of a list, or 'bad' when it is no array, an item has no string url, or the
 * store does not accept the keys. Null is 'bad' as well: a record without files must send an empty
 * array.
 */
function imageKeys(list: unknown): string[] | 'bad' {
  if (!Array.isArray(list)) return 'bad';
  const keys: string[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null || typeof (item as JsonBody).url !== 'string') return 'bad';
    keys.push((item as JsonBody).url as string);
  }
  // With no files there is nothing to look up, so an empty list passes without asking the upload
  // store.
  if (keys.length === 0) return keys;
  return readAttachments(keys.join(',')) === 'bad' ? 'bad' : keys;
}

const tourSave: Resolver = ({ body, account }) => {
  const a = account!;
  if (!isTeacher(a)) return fail(500, visitMsg.notTeacher);
  // This asks for the key, not for a value: a null `tourTime` passes, while a body without
  // `tourTime` is refused. The checks below then decide which values may be null.
  if (tourKeys.some((k) => !(k in body))) return fail(500, visitMsg.missingKey);
  if (blank(body.title)) return fail(500, visitMsg.noTitle);
  // Exactly 20 characters still pass; 21 are refused.
  if (chars(body.title as string) > 20) return fail(500, visitMsg.titleTooLong);
  if (blank(body.companyName)) return fail(500, visitMsg.noCompany);
  if (blank(body.content)) return fail(500, visitMsg.noContent);
  if (chars(body.content as string) > 300) return fail(500, visitMsg.contentTooLong);
  if (body.address !== null && typeof body.address !== 'string') return fail(500, visitMsg.badParams);
  if (imageKeys(body.imageList) === 'bad') return fail(500, visitMsg.badFiles);
  const groups = body.student;
  if (groups !== null && !Array.isArray(groups)) return fail(500, visitMsg.badParams);
  // A student counts in the plan the group names: working there in another plan is no visit now.
  const atCompany = new Set(companyStudentGroups(teacherIdOf(a), body.companyName as string).flatMap((g) => (g.student as { studentId: string }[]).map((s) => `${String(g.planId)}:${s.studentId}`)));
  // `atCompany` holds pairs such as '9001:20001', so the same student under another plan id does
  // not match. A null `student` in the body means nobody was picked and skips the loop.
  for (const group of (groups ?? []) as JsonBody[]) {
    if (typeof group !== 'object' || group === null || (group.student !== null && !Array.isArray(group.student))) return fail(500, visitMsg.badParams);
    for (const s of (group.student ?? []) as JsonBody[]) {
      // The `?.` lets a null entry be refused instead of throwing. One student who does not match
      // refuses the whole visit, and nothing has been stored by then.
      if (typeof s?.studentId !== 'string' || !atCompany.has(`${String(group.planId)}:${s.studentId}`)) return fail(500, visitMsg.notAtCompany);
    }
  }
  // The fields after `...body` win over what the client sent under the same names, so the time,
  // the state and the author's details come from the server and the account. The spread must stay
  // first.
  Tours.add(teacherIdOf(a), {
    ...body,
    t: undefined,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    tourState: 1,
    headImg: null,
    createByName: a.orgJson.userName,
    teacherNumber: a.orgJson.teacherNumber,
    depName: a.orgJson.depName,
  });
  return null;
};

// ---- guidance -----------------------------------------------------------------------------------------

const guideList: Resolver = ({ body, account }) => {
  const a = account!;
  if (!isTeacher(a)) return fail(500, visitMsg.notTeacher);
  const paging = readPage(body);
  const planId = text(body.planId);
  if (paging === null || planId === null) return fail(500, visitMsg.badParams);
  // An empty `planId` lists the teacher's records of every plan; null or a missing key was refused
  // above.
  const own = Guides.all().filter((g) => g.teacherId === teacherIdOf(a) && (planId === '' || g.record.planId === planId));
  return pageOf(own.map((g) => g.record), paging);
};

const guideManagerList: Resolver = ({ body, account }) => {
  if (!isManager(account!)) return fail(500, visitMsg.notManager);
  const paging = readPage(body);
  if (paging === null) return fail(500, visitMsg.badParams);
  return pageOf(Guides.all().map((g) => g.record), paging);
};

const guideInfo: Resolver = ({ body, account }) => {
  const a = account!;
  const id = text(body.guideStudentId);
  if (id === null) return fail(500, visitMsg.badParams);
  const row = Guides.byId(id);
  // The same rule as for a visit: managers read any record, a teacher only their own, and both
  // kinds of miss give one message.
  if (row === undefined || (!isManager(a) && row.teacherId !== teacherIdOf(a))) return fail(500, visitMsg.notFound);
  return row.record;
};

const guideSave: Resolver = ({ body, account }) => {
  const a = account!;
  if (!isTeacher(a)) return fail(500, visitMsg.notTeacher);
  if (guideKeys.some((k) => !(k in body))) return fail(500, visitMsg.missingKey);
  if (blank(body.guideTitle)) return fail(500, visitMsg.noTitle);
  if (chars(body.guideTitle as string) > 20) return fail(500, visitMsg.titleTooLong);
  if (blank(body.guideTime)) return fail(500, visitMsg.noGuideTime);
  if (blank(body.guideSuggestion)) return fail(500, visitMsg.noContent);
  if (chars(body.guideSuggestion as string) > 300) return fail(500, visitMsg.contentTooLong);
  if (!(body.guideWay === null || body.guideWay === 1 || body.guideWay === 2 || body.guideWay === 3)) return fail(500, visitMsg.badWay);
  const planId = text(body.planId);
  // The empty plan id is refused here because `TeacherStudents.of` takes '' as every plan, which
  // would let the check on `mine` pass.
  if (planId === null || planId === '') return fail(500, visitMsg.notYourPlan);
  if (imageKeys(body.imageList) === 'bad') return fail(500, visitMsg.badFiles);
  const ids = text(body.studentId) ?? '';
  const mine = TeacherStudents.of(teacherIdOf(a), planId);
  // The teacher needs at least one student in the plan, even when the record names no student.
  if (mine.length === 0) return fail(500, visitMsg.notYourPlan);
  // Splitting '' would give one empty id instead of none, so a record without students is handled
  // apart.
  const picked = ids === '' ? [] : ids.split(',');
  // For '20001,99999' this gives one row and one undefined, and the next line refuses the whole
  // record because of the second.
  const rows = picked.map((id) => mine.find((s) => s.studentId === id));
  if (rows.some((r) => r === undefined)) return fail(500, visitMsg.notYourStudent);
  const first = rows[0];
  // Class, number and picture come from the first student picked and are null when nobody is.
  // `studentId` and `stuName` stay as the client sent them, so a record for several students keeps
  // its full lists.
  Guides.add(teacherIdOf(a), {
    ...body,
    t: undefined,
    createBy: a.userId,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    teacherId: teacherIdOf(a),
    username: a.orgJson.userName,
    academeName: a.orgJson.depName,
    className: first?.className ?? null,
    majorName: first === undefined ? null : a.orgJson.majorName,
    stuNo: first?.stuNum ?? null,
    headImg: first?.headImg ?? null,
    state: '1',
  });
  return null;
};

/**
 * The Record type makes the compiler ask for a resolver for each member of `VisitPath`. The shared
 * update path is excluded because it is answered through `passwordReset`.
 */
const resolvers: Record<Exclude<VisitPath, typeof userUpdatePath>, Resolver> = {
  [myStuGroupsPath]: myStuGroups,
  [myStuListPath]: myStuList,
  [classFinishPath]: classFinish,
  [tourListPath]: tourList,
  [tourInfoPath]: tourInfo,
  [tourSavePath]: tourSave,
  [tourCompanyStudentsPath]: tourCompanyStudents,
  [guideListPath]: guideList,
  [guideManagerListPath]: guideManagerList,
  [guideInfoPath]: guideInfo,
  [guideSavePath]: guideSave,
};

/**
 * The fault is looked up on each request and before the resolver's own checks, so one set after
 * the handlers were built still works, and a refusing path refuses before role or body are
 * examined.
 */
const withFaults = (path: string, resolve: Resolver): Resolver => async (ctx) => (await faultOf(path)) ?? resolve(ctx);

/**
 * A teacher's reset of a student's password travels on the profile's path, which the profile's
 * module owns: it hands these bodies to `passwordReset`.
 */
export const isPasswordReset = (body: JsonBody) => 'userId' in body && 'password' in body;
/**
 * This resolver is not in the table above, so it is wrapped here for `VisitFaults` to reach it.
 */
export const passwordReset: Resolver = withFaults(userUpdatePath, resetPassword);

/**
 * `withFaults` sits inside `authed`, so a fault takes effect only once `authed` has called the
 * resolver.
 */
export const visitsHandlers = Object.entries(resolvers).flatMap(([path, resolve]) => authed(path, withFaults(path, resolve)));
