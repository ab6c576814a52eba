/**
 * The server double's answers of the graduation projects. Who may call what is the server's: a
 * student lists and sends his own selections, an adviser offers topics and decides the selections
 * that name him, a manager audits topics. Records travel whole: a save or update must carry every
 * key of the record, and the server keeps what it owns (states, counts, who and when) itself.
 */
import type { DemoAccount } from '../../fixtures/accounts';
import { countedEnvelope, fail, pageOf, readWholeOrPage, type JsonBody, type Resolver } from '../../protocol';
import * as paths from './paths';
import {
  adviserById,
  adviserOfUser,
  batches,
  configName,
  demoStudent,
  GraduationTopics,
  now,
  projectKeys,
  selectionView,
  teachers,
  topicSources,
  topicTypes,
  topicView,
  type SelectionRecord,
  type StudentRef,
  type TopicRecord,
} from './store';

/**
 * Every refusal below is sent with code 500, so the text is what tells one cause from another.
 */
export const graduationMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notTeacher: '当前账号不是教师',
  notManager: '当前账号没有审核权限',
  badBatch: '毕业设计批次不存在',
  notFound: '记录不存在',
  notYours: '无权查看该记录',
  badKeys: '提交的数据不完整',
  hasSelection: '当前已有选题',
  selectionLocked: '选题已提交，不可修改',
  topicFull: '该课题选题人数已满',
  topicClosed: '该课题暂不可选',
  noTopicName: '课题名称不能为空',
  noTopicType: '课题类型不能为空',
  noTopicSource: '课题来源不能为空',
  noAdviser: '指导老师不能为空',
  noCannum: '可带人数不能为空',
  topicLocked: '课题审核中，不可修改',
  notPending: '该记录已处理',
  code500: '毕业设计服务异常，请联系管理员',
} as const;

// ---- who is calling --------------------------------------------------------------------------------

const managerRoles = ['schoolManager', 'depManager'];

/**
 * The identity comes from the signed-in account and never from the body, so a student cannot act
 * under another's id by sending it. Null means "not a student", which callers use as the role
 * check.
 */
function studentOf(account: DemoAccount | null): StudentRef | null {
  if (account?.userType !== 'student') return null;
  // The demo student is answered with the store's own reference; any other student is built from
  // his account, with his user id standing in for an absent student id.
  if (account.userId === demoStudent.userId) return demoStudent;
  return { studentId: account.orgJson.studentId ?? account.userId, userId: account.userId, username: account.orgJson.userName, studentNumber: account.orgJson.studentNumber ?? '' };
}

/** The adviser an account works as now: a teacher's role, not a manager's. */
function adviserOf(account: DemoAccount | null): ReturnType<typeof adviserOfUser> | null {
  // A manager is a teacher by user type too, so the role has to be excluded here. Otherwise a
  // manager would take the adviser's branch in `topicList` and `topicInfo`, which is tested before
  // the manager's.
  if (account?.userType !== 'teacher' || managerRoles.includes(account.roleKey)) return null;
  return adviserOfUser(account.userId) ?? null;
}

function isManager(account: DemoAccount | null): boolean {
  return account?.userType === 'teacher' && managerRoles.includes(account.roleKey);
}

// ---- reading bodies ----------------------------------------------------------------------------------

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A value that is not a string counts as blank, so a numeric id is refused like an absent one.
 * This is no type guard, hence the `String(...)` around values that have already passed it.
 */
function blank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** A batch id as a list sends it: a known batch, or '' (no batch cached) which lists nothing. */
function readBatch(value: unknown): string | null | 'bad' {
  // Null and 'bad' are kept apart because the callers treat null differently: the selection lists
  // answer empty, the audit list takes it as all batches, and a save or update refuses it.
  if (value === '' || value === null || value === undefined) return null;
  if (typeof value !== 'string' || !batches.some((b) => b.batchId === value)) return 'bad';
  return value;
}

/** The keys of a record the body lacks (a record is sent whole, nulls included). */
function missingKeys(body: JsonBody, keys: readonly string[]): string[] {
  // Only the presence of a key counts, not its value: { a: null } checked against ['a', 'b'] lacks
  // just 'b'.
  return keys.filter((k) => !Object.hasOwn(body, k));
}

// ---- topic types, sources and teachers ---------------------------------------------------------------------------

const listAll: Resolver = ({ body }) => {
  // The type is compared as a string, so the number 1 is refused as a bad parameter.
  if (body.type === '1') return topicTypes;
  if (body.type === '2') return topicSources;
  return fail(500, graduationMsg.badParams);
};

const allTeachers: Resolver = ({ body, account }) => {
  if (!studentOf(account) && account?.userType !== 'teacher') return fail(500, graduationMsg.notYours);
  // The teachers are given out only as a whole, which the client must ask for with the number -1;
  // an ordinary page size is refused.
  if (body.pageSize !== -1) return fail(500, graduationMsg.badParams);
  return teachers.map((t) => ({ ...t }));
};

// ---- the student's selections ----------------------------------------------------------------------------

const studentList: Resolver = ({ body, account }) => {
  const me = studentOf(account);
  if (!me) return fail(500, graduationMsg.notStudent);
  const paging = readWholeOrPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  // Two failures share this line: an unknown batch has its own message, and it wins when the
  // paging is wrong as well.
  if (!paging || batch === 'bad') return fail(500, batch === 'bad' ? graduationMsg.badBatch : graduationMsg.badParams);
  const rows = batch === null ? [] : GraduationTopics.ofStudent(me.studentId, batch);
  // The count is taken before paging, so the client learns the full number of rows: with 12
  // selections and a page of 10, it gets 10 rows and the count 12.
  return countedEnvelope(pageOf(rows, paging).map(selectionView), rows.length);
};

/**
 * A student sees his own selections and an adviser those that name him. A manager is neither here,
 * since `adviserOf` gives null for him, so he sees none.
 */
function visibleSelection(s: SelectionRecord, account: DemoAccount | null): boolean {
  const me = studentOf(account);
  if (me) return s.student.studentId === me.studentId;
  const adviser = adviserOf(account);
  return adviser !== null && adviser !== undefined && s.adviser.teacherId === adviser.teacherId;
}

const selectedInfo: Resolver = ({ body, account }) => {
  if (blank(body.vodiSelectedId)) return fail(500, graduationMsg.badParams);
  const s = GraduationTopics.selection(body.vodiSelectedId);
  if (!s) return fail(500, graduationMsg.notFound);
  if (!visibleSelection(s, account)) return fail(500, graduationMsg.notYours);
  return selectionView(s);
};

/**
 * A student sends a selection: a new one (no id) or his own again after a rejection. It names an
 * offered topic with free places, or carries a topic of the student's own with an adviser; the
 * state, the time, the selection kind and the student are the server's.
 */
const selectedUpdate: Resolver = ({ body, account }) => {
  const me = studentOf(account);
  if (!me) return fail(500, graduationMsg.notStudent);
  // Checked before any single field, so a partial record is refused as incomplete instead of
  // having its absent fields stored as null.
  if (missingKeys(body, projectKeys).length > 0) return fail(500, graduationMsg.badKeys);
  const batch = readBatch(body.vodiSchoolYear);
  if (batch === null || batch === 'bad') return fail(500, graduationMsg.badBatch);
  // A blank id means a new selection. From here on `selectedId` being null or not decides between
  // adding a record and rewriting the existing one.
  const selectedId = blank(body.vodiSelectedId) ? null : String(body.vodiSelectedId);
  const existing = selectedId === null ? undefined : GraduationTopics.selection(selectedId);
  if (selectedId !== null) {
    // An unknown id and another student's id get the same answer, so the reply does not tell
    // whether the record exists.
    if (!existing || existing.student.studentId !== me.studentId) return fail(500, graduationMsg.notYours);
    // Pending (0) and approved (1) selections are locked; a rejected one (2) passes and may be
    // sent again.
    if (existing.status === 0 || existing.status === 1) return fail(500, graduationMsg.selectionLocked);
  } else if (GraduationTopics.ofStudent(me.studentId, batch).length > 0) {
    // A new selection needs a batch in which the student has none yet. The status is not looked
    // at, so after a rejection he has to resend the old record with its id.
    return fail(500, graduationMsg.hasSelection);
  }
  if (blank(body.vodiTopicName)) return fail(500, graduationMsg.noTopicName);
  // The body's type and source must be known ones even when an offered topic is named and its own
  // values will replace them below.
  if (configName(topicTypes, body.topicTypeId) === null) return fail(500, graduationMsg.noTopicType);
  if (configName(topicSources, body.topicSourceId) === null) return fail(500, graduationMsg.noTopicSource);
  // Anything but the numbers 0 and 1 is stored as null rather than refused.
  const isMajor = body.isMajor === 0 || body.isMajor === 1 ? body.isMajor : null;
  let offered: TopicRecord | undefined;
  if (!blank(body.vodiTopicId)) {
    offered = GraduationTopics.topic(body.vodiTopicId);
    // An offered topic has to exist, belong to the batch sent and have passed the audit (1); all
    // three failures give the same message.
    if (!offered || offered.vodiSchoolYear !== batch || offered.vodiTopicStatus !== 1) return fail(500, graduationMsg.topicClosed);
    // A null capacity means no limit. Otherwise the topic is full once the number taken reaches
    // it: with a capacity of 2, a count of 1 lets the student in and a count of 2 refuses him. The
    // selection's own id goes along for a resend.
    if (offered.vodiTopicCannum !== null && GraduationTopics.selectNum(offered.vodiTopicId, selectedId) >= offered.vodiTopicCannum) {
      return fail(500, graduationMsg.topicFull);
    }
  }
  // The offered topic's adviser wins over the one in the body, so `vodiAdvisorId` matters only for
  // a topic of the student's own.
  const adviser = offered?.adviser ?? adviserById(body.vodiAdvisorId);
  if (!adviser) return fail(500, graduationMsg.noAdviser);
  // Built afresh instead of copied from the body, so a status or reason the client sends has no
  // effect. For an offered topic its own values come first, and the body fills in only those that
  // are null.
  const record: SelectionRecord = {
    vodiSelectedId: selectedId ?? GraduationTopics.newId('sel'),
    vodiSchoolYear: batch,
    student: me,
    vodiTopicId: offered?.vodiTopicId ?? null,
    vodiTopicName: offered?.vodiTopicName ?? String(body.vodiTopicName),
    topicTypeId: offered?.vodiTopicType ?? text(body.topicTypeId),
    topicSourceId: offered?.vodiTopicSource ?? text(body.topicSourceId),
    topicDesc: offered?.vodiTopicDesc ?? text(body.topicDesc),
    sourceName: offered?.sourceName ?? text(body.sourceName),
    isMajor,
    adviser,
    status: 0,
    reason: null,
    createTime: now(),
  };
  // A resend overwrites the same object under its old id: the status returns to 0, the earlier
  // rejection's reason is cleared and the creation time becomes that of the resend.
  if (existing) Object.assign(existing, record);
  else GraduationTopics.addSelection(record);
  return null;
};

// ---- the adviser's decisions ----------------------------------------------------------------------------

const selectedList: Resolver = ({ body, account }) => {
  const adviser = adviserOf(account);
  if (!adviser) return fail(500, graduationMsg.notTeacher);
  const paging = readWholeOrPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  const status = body.vodiSelectedStatus;
  // The adviser's list knows two views, pending (0) and decided (3); a single decided status such
  // as 1 is refused here.
  if (!paging || batch === 'bad' || (status !== 0 && status !== 3)) return fail(500, graduationMsg.badParams);
  if (batch === null) return countedEnvelope([], 0);
  const rows = GraduationTopics.ofAdviser(adviser.teacherId, batch, status);
  // The count is that of the pending selections in both views, not the length of the list: with 2
  // pending and 5 decided, the decided view gives up to 5 rows and the count 2.
  return countedEnvelope(pageOf(rows, paging).map(selectionView), GraduationTopics.ofAdviser(adviser.teacherId, batch, 0).length);
};

const selectedApply: Resolver = ({ body, account }) => {
  const adviser = adviserOf(account);
  if (!adviser) return fail(500, graduationMsg.notTeacher);
  const s = GraduationTopics.selection(body.vodiSelectedId);
  if (!s) return fail(500, graduationMsg.notFound);
  if (s.adviser.teacherId !== adviser.teacherId) return fail(500, graduationMsg.notYours);
  const status = body.vodiSelectedStatus;
  if (status === 1) {
    // Approval is possible only from pending, so a rejected selection has to be sent again by the
    // student first.
    if (s.status !== 0) return fail(500, graduationMsg.notPending);
  } else if (status === 2) {
    // Rejection is also allowed from approved (1), which lets an adviser take an approval back. A
    // second rejection is refused.
    if (s.status !== 0 && s.status !== 1) return fail(500, graduationMsg.notPending);
    if (body.reason !== undefined && body.reason !== null && typeof body.reason !== 'string') return fail(500, graduationMsg.badParams);
  } else {
    return fail(500, graduationMsg.badParams);
  }
  s.status = status;
  // A rejection always carries a string, empty when no reason was sent, while an approval clears
  // the reason to null.
  s.reason = status === 2 ? (text(body.reason) ?? '') : null;
  return null;
};

// ---- topics ----------------------------------------------------------------------------

/** A student lists the topics he may choose (passed ones); an adviser his own; a manager all of the batch. */
const topicList: Resolver = ({ body, account }) => {
  const paging = readWholeOrPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  if (!paging || batch === 'bad') return fail(500, batch === 'bad' ? graduationMsg.badBatch : graduationMsg.badParams);
  // With no batch the comparison is against null, so no topic of a known batch matches and the
  // list is empty.
  const ofBatch = GraduationTopics.topics.filter((t) => t.vodiSchoolYear === batch);
  let rows: TopicRecord[];
  const adviser = adviserOf(account);
  // The role picks the rows, and the order of the branches matters only in that an account fitting
  // none of them is refused instead of getting an empty list.
  if (studentOf(account)) rows = ofBatch.filter((t) => t.vodiTopicStatus === 1);
  else if (adviser) rows = ofBatch.filter((t) => t.adviser.teacherId === adviser.teacherId);
  else if (isManager(account)) rows = ofBatch;
  else return fail(500, graduationMsg.notYours);
  return countedEnvelope(pageOf(rows, paging).map(topicView), rows.length);
};

const topicInfo: Resolver = ({ body, account }) => {
  if (blank(body.vodiTopicId)) return fail(500, graduationMsg.badParams);
  const t = GraduationTopics.topic(body.vodiTopicId);
  if (!t) return fail(500, graduationMsg.notFound);
  const adviser = adviserOf(account);
  // The same visibility as in `topicList`, for a single topic: a student may open it only once it
  // has passed, an adviser only if it is his, a manager in any state.
  const allowed = studentOf(account) ? t.vodiTopicStatus === 1 : adviser ? t.adviser.teacherId === adviser.teacherId : isManager(account);
  if (!allowed) return fail(500, graduationMsg.notYours);
  return topicView(t);
};

/** The checks of a topic an adviser sends, in the order the form makes them; null when it passes. */
function topicFault(body: JsonBody): string | null {
  if (missingKeys(body, projectKeys).length > 0) return graduationMsg.badKeys;
  if (blank(body.vodiTopicName)) return graduationMsg.noTopicName;
  if (configName(topicTypes, body.vodiTopicType) === null) return graduationMsg.noTopicType;
  if (configName(topicSources, body.vodiTopicSource) === null) return graduationMsg.noTopicSource;
  const cannum = body.vodiTopicCannum;
  // The capacity must be a whole number from 0 to 99999 sent as a number: 0 passes, while "3" and
  // 2.5 are refused.
  if (typeof cannum !== 'number' || !Number.isInteger(cannum) || cannum < 0 || cannum > 99999) return graduationMsg.noCannum;
  return null;
}

/**
 * Takes over only the fields an adviser may set; status, adviser, batch and times stay out. Call
 * it after `topicFault` has passed, as the cast of the capacity relies on that check.
 */
function topicFields(body: JsonBody): Pick<TopicRecord, 'vodiTopicName' | 'vodiTopicType' | 'vodiTopicSource' | 'sourceName' | 'vodiTopicMajor' | 'vodiTopicDesc' | 'vodiTopicCannum'> {
  return {
    vodiTopicName: String(body.vodiTopicName),
    vodiTopicType: text(body.vodiTopicType),
    vodiTopicSource: text(body.vodiTopicSource),
    sourceName: text(body.sourceName),
    vodiTopicMajor: text(body.vodiTopicMajor),
    vodiTopicDesc: text(body.vodiTopicDesc),
    vodiTopicCannum: body.vodiTopicCannum as number,
  };
}

/** A new topic waits for the managers' audit. */
const topicSave: Resolver = ({ body, account }) => {
  const adviser = adviserOf(account);
  if (!adviser) return fail(500, graduationMsg.notTeacher);
  const fault = topicFault(body);
  if (fault) return fail(500, fault);
  const batch = readBatch(body.vodiSchoolYear);
  if (batch === null || batch === 'bad') return fail(500, graduationMsg.badBatch);
  // Status 0 keeps the topic out of the students' lists, which show only passed topics, until a
  // manager decides it in `topicApply`.
  GraduationTopics.addTopic({
    vodiTopicId: GraduationTopics.newId('tp'),
    vodiSchoolYear: batch,
    ...topicFields(body),
    vodiTopicStatus: 0,
    adviser,
    createTime: now(),
    auditor: null,
  });
  return null;
};

/** A changed topic goes back to the managers' audit; one in another review cannot be changed. */
const topicUpdate: Resolver = ({ body, account }) => {
  const adviser = adviserOf(account);
  if (!adviser) return fail(500, graduationMsg.notTeacher);
  const t = GraduationTopics.topic(body.vodiTopicId);
  if (!t) return fail(500, graduationMsg.notFound);
  if (t.adviser.teacherId !== adviser.teacherId) return fail(500, graduationMsg.notYours);
  // Pending, passed and rejected topics may be changed; any other status is locked.
  if (![0, 1, 2].includes(t.vodiTopicStatus)) return fail(500, graduationMsg.topicLocked);
  const fault = topicFault(body);
  if (fault) return fail(500, fault);
  // The object is changed in place, so its id, batch, adviser and creation time stay, as does the
  // last auditor's entry. Setting 0 takes a passed topic off the students' lists until it is
  // audited again.
  Object.assign(t, topicFields(body), { vodiTopicStatus: 0 });
  return null;
};

/**
 * Status 3 is a filter and not a state of a topic: it stands for decided, either way. The other
 * values match exactly.
 */
function matchesAudit(t: TopicRecord, status: number): boolean {
  if (status === 3) return t.vodiTopicStatus === 1 || t.vodiTopicStatus === 2;
  return t.vodiTopicStatus === status;
}

const topicApplyList: Resolver = ({ body, account }) => {
  if (!isManager(account)) return fail(500, graduationMsg.notManager);
  const paging = readWholeOrPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  const status = body.vodiTopicStatus;
  // The cast only satisfies the type checker; `includes` compares strictly, so "1" or an absent
  // status is refused.
  if (!paging || batch === 'bad' || ![0, 1, 2, 3].includes(status as number)) return fail(500, graduationMsg.badParams);
  // Unlike the other lists, no batch here means the topics of all batches.
  const rows = GraduationTopics.topics.filter((t) => (batch === null || t.vodiSchoolYear === batch) && matchesAudit(t, status as number));
  return countedEnvelope(pageOf(rows, paging).map(topicView), rows.length);
};

const topicApply: Resolver = ({ body, account }) => {
  // `isManager` already refuses a null account; the second test narrows the type for the use of
  // `account` below.
  if (!isManager(account) || !account) return fail(500, graduationMsg.notManager);
  const ids = body.topicIds;
  const status = body.vodiTopicStatus;
  if (!Array.isArray(ids) || ids.length === 0 || (status !== 1 && status !== 2)) return fail(500, graduationMsg.badParams);
  // All ids are looked up and checked before the first topic is changed, so one unknown or already
  // decided topic refuses the whole request and leaves the others as they were.
  const topics = ids.map((id) => GraduationTopics.topic(id));
  if (topics.some((t) => !t)) return fail(500, graduationMsg.notFound);
  if (topics.some((t) => t!.vodiTopicStatus !== 0)) return fail(500, graduationMsg.notPending);
  const opinion = body.vodiTopicAuditorOpinion;
  if (opinion !== undefined && opinion !== null && typeof opinion !== 'string') return fail(500, graduationMsg.badParams);
  for (const t of topics) {
    t!.vodiTopicStatus = status;
    // Each topic gets its own auditor entry with the same opinion, which is null when none was
    // sent, for a rejection too.
    t!.auditor = { name: account.orgJson.userName, headImg: null, time: now(), opinion: text(opinion) };
  }
  return null;
};

/**
 * The resolvers above are not exported themselves, so this table is the way to them; a new one has
 * to be entered here under its path.
 */
export const resolvers: Readonly<Record<string, Resolver>> = {
  [paths.configListAllPath]: listAll,
  [paths.allTeacherPath]: allTeachers,
  [paths.selectedStudentListPath]: studentList,
  [paths.selectedInfoPath]: selectedInfo,
  [paths.selectedUpdatePath]: selectedUpdate,
  [paths.selectedListPath]: selectedList,
  [paths.selectedApplyPath]: selectedApply,
  [paths.topicListPath]: topicList,
  [paths.topicInfoPath]: topicInfo,
  [paths.topicSavePath]: topicSave,
  [paths.topicUpdatePath]: topicUpdate,
  [paths.topicApplyListPath]: topicApplyList,
  [paths.topicApplyPath]: topicApply,
};

