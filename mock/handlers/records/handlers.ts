/**
 * The server double's answers for the students' records, the required files and the configurable
 * forms, with the checks the real server makes (the caller's role, the keys a body must carry, the
 * stored files a record names). `recordsFault(…)` makes a path fail or answer slowly, for tests.
 */
import { authed, countedEnvelope, fail, pageOf, readPage, readPaging, type JsonBody, type Resolver } from '../../protocol';
import { studentPlans, teacherPlans } from '../shared/plan_store';
import { storedUpload } from '../shared/upload_store';
import { seededFiles } from '../../fixtures/stored_files';
import { faultAnswer, faultHandler, type FaultKind, type FaultOptions } from '../../test_answers';
import * as paths from './paths';
import { schoolSettings } from '../shared/school_store';
import { ConfigurableForms, fieldKeys, formKeys, formView, levelView, leaveFormType, leaveScheme, newLeaveChain, waitingLevel, type FormRecord, fileKeys, fileReviewers, recordIdKeys, recordKeys, RequiredFiles, reviewTypeRow, statisticsRow, StudentRecords, typeRowFor, uploadRow, type RecordKind, type StudentRecord } from './store';

/**
 * Messages the checks below send through fail(500, …), so each refusal has its own text; code500
 * is also the default message of recordsFault.
 */
export const recordsMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notReviewer: '无权审核',
  badPlan: '实习计划不存在',
  badType: '文件类型与实习计划不符',
  badFiles: '附件不存在',
  notFound: '记录不存在',
  notPending: '该文件已审核',
  notYours: '无权操作该记录',
  planFixed: '记录的实习计划不可更改',
  badField: '请完整填写记录',
  noForm: '表单不存在',
  badForm: '表单内容与表单不符',
  notEditable: '审批中的申请不可修改',
  notYourTurn: '当前不是您的审批环节',
  code500: '服务繁忙，请稍后再试',
} as const;

type Json = Record<string, unknown>;

/**
 * Takes a key without its storage folder and looks it up with the folder added: "a.jpg" is
 * searched as "upload/a.jpg". A key already starting with "upload/" is refused, as is an empty one
 * or one with spaces around it, so records hold keys in one form.
 */
function storedFileExists(key: unknown): boolean {
  if (typeof key !== 'string' || key === '' || key.startsWith('upload/') || key !== key.trim()) return false;
  const full = `upload/${key}`;
  // Either source is enough: a file uploaded while the mock runs, or one of the fixtures' seeded
  // files.
  return storedUpload(full) !== undefined || seededFiles.some((f) => f.key === full);
}

/** A list of picture records each naming a stored file, or null when one does not. */
function readImageList(value: unknown): Json[] | null {
  // Null means unusable and differs from an empty list. An empty array passes the check below and
  // comes back as [], so callers must test for null and not for length.
  if (!Array.isArray(value)) return null;
  const items = value as unknown[];
  if (!items.every((i) => typeof i === 'object' && i !== null && storedFileExists((i as Json).url))) return null;
  return items.map((i) => {
    // The defaults fill in only missing keys, and whatever else the sender put on a picture is
    // dropped, so stored pictures have just these four keys.
    const { name = null, size = null, type = null, url } = i as Json;
    return { name, size, type, url };
  });
}

/**
 * Any user type other than 'student' gets the teacher's plans, so callers that must keep other
 * accounts out check the role themselves. Ids become strings because they are compared with the
 * text planId of a body.
 */
function plansOf(userType: string): string[] {
  return (userType === 'student' ? studentPlans() : teacherPlans()).map((p) => String(p.planId));
}

/**
 * Narrows the account's type to the two roles that file types are defined for; with null the
 * callers refuse the request.
 */
function roleOf(userType: string | undefined): 'student' | 'teacher' | null {
  return userType === 'student' ? 'student' : userType === 'teacher' ? 'teacher' : null;
}

// ---- required files -------------------------------------------------------------------------------

const fileTypeList: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const role = roleOf(account?.userType);
  if (paging === null || role === null || account === null) return fail(500, recordsMsg.badParams);
  const types = RequiredFiles.typesOf(paging.planId, role);
  // The page is cut first, so a row with the caller's own upload is built only for the types
  // shown.
  return pageOf(types, paging).map((t) => typeRowFor(account.userId, t));
};

/**
 * Replaces the caller's upload for one file type. Every check comes before the store is touched,
 * so a refused request leaves the earlier upload as it was.
 */
const fileSave: Resolver = ({ account, body }) => {
  const role = roleOf(account?.userType);
  // The keys must be present, but their values may still be null here; the checks below judge the
  // values.
  if (role === null || account === null || fileKeys.some((k) => !(k in body))) return fail(500, recordsMsg.badParams);
  const { planId, typeId } = body;
  if (typeof planId !== 'string' || !plansOf(account.userType).includes(planId)) return fail(500, recordsMsg.badPlan);
  const type = RequiredFiles.type(typeId);
  // The type must belong to the plan named in the body and to the caller's role; otherwise a
  // student could file under a teacher's type or under another plan's.
  if (type === null || type.planId !== planId || type.forRole !== role) return fail(500, recordsMsg.badType);
  const imageList = readImageList(body.imageList);
  if (imageList === null) return fail(500, recordsMsg.badFiles);
  // Saving with no pictures takes the upload back. The answer is then the type's row, built after
  // the removal, and not an upload row.
  if (imageList.length === 0) {
    RequiredFiles.remove(account.userId, type.typeId);
    return typeRowFor(account.userId, type);
  }
  return uploadRow(RequiredFiles.put(account.userId, type, imageList));
};

/**
 * Being a teacher is not enough: the account must also be listed in fileReviewers. All the review
 * paths below share this check.
 */
function reviewer(account: { userType: string; userId: string } | null): boolean {
  return account !== null && account.userType === 'teacher' && fileReviewers.includes(account.userId);
}

const fileAuditTypeList: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  if (paging === null) return fail(500, recordsMsg.badParams);
  if (!reviewer(account)) return fail(500, recordsMsg.notReviewer);
  // Only the types students fill in are reviewed. An empty planId leaves the plan unfiltered; any
  // other value must match exactly.
  const types = RequiredFiles.types().filter((t) => t.forRole === 'student' && (paging.planId === '' || t.planId === paging.planId));
  return pageOf(types, paging).map(reviewTypeRow);
};

const fileAuditList: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const { applyState, typeId } = body;
  // The list accepts only 0 and 3 as its filter, while fileApply takes 1 and 2 as decisions, so
  // the two sets of values must not be mixed up.
  if (paging === null || (applyState !== 0 && applyState !== 3) || typeof typeId !== 'string') return fail(500, recordsMsg.badParams);
  if (!reviewer(account)) return fail(500, recordsMsg.notReviewer);
  const rows = RequiredFiles.review(applyState, typeId, paging.planId);
  // The count is taken before paging: with 25 matching uploads and a page of 10, ten rows go out
  // with the count 25.
  return countedEnvelope(pageOf(rows, paging).map(uploadRow), rows.length);
};

const fileAttachmentInfo: Resolver = ({ account, body }) => {
  if (body.objectType !== 1) return fail(500, recordsMsg.badParams);
  if (!reviewer(account)) return fail(500, recordsMsg.notReviewer);
  const upload = RequiredFiles.byId(body.typeAttachmentsId);
  return upload === null ? fail(500, recordsMsg.notFound) : uploadRow(upload);
};

/**
 * Decides one upload. The right to review is checked before the body, so another account gets
 * notReviewer even when its body is malformed too.
 */
const fileApply: Resolver = ({ account, body }) => {
  if (!reviewer(account)) return fail(500, recordsMsg.notReviewer);
  const { applyState, reason } = body;
  if (applyState !== 1 && applyState !== 2) return fail(500, recordsMsg.badParams);
  // The two decisions need different bodies: 2 must carry a text reason, while 1 must not have the
  // key at all, so even a null reason is refused with it.
  if (applyState === 2 ? typeof reason !== 'string' : 'reason' in body) return fail(500, recordsMsg.badParams);
  const upload = RequiredFiles.byId(body.typeAttachmentsId);
  if (upload === null) return fail(500, recordsMsg.notFound);
  // An upload is decided once. After a decision its applyState is no longer 0, and a second
  // request ends here without changing the first result.
  if (upload.applyState !== 0) return fail(500, recordsMsg.notPending);
  RequiredFiles.decide(upload.typeAttachmentsId, applyState, applyState === 2 ? (reason as string) : null);
  return null;
};

/**
 * Reads the filter both statistics paths share. A null typeId is a valid value that is handed on
 * to the store, but a body without the key is refused, so the two cases are told apart with "in".
 */
function readTypeFilter(body: JsonBody): { planId: string; typeId: string | null } | null {
  const { planId, typeId } = body;
  if (typeof planId !== 'string' || !('typeId' in body) || (typeId !== null && typeof typeId !== 'string')) return null;
  return { planId, typeId };
}

const fileStatisticsCount: Resolver = ({ account, body }) => {
  const filter = readTypeFilter(body);
  if (filter === null) return fail(500, recordsMsg.badParams);
  if (!reviewer(account)) return fail(500, recordsMsg.notReviewer);
  const { done, notDone } = RequiredFiles.statistics(filter.planId, filter.typeId);
  // The total is the sum of both groups: 3 students done and 5 not done give a studentCount of 8
  // and an applyCount of 3.
  return { studentCount: done.length + notDone.length, applyCount: done.length };
};

const fileStatistics: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const filter = readTypeFilter(body);
  if (paging === null || filter === null || (body.state !== 0 && body.state !== 1)) return fail(500, recordsMsg.badParams);
  if (!reviewer(account)) return fail(500, recordsMsg.notReviewer);
  const { done, notDone } = RequiredFiles.statistics(filter.planId, filter.typeId);
  // State 1 lists the students who are done and 0 the others, from the same split
  // fileStatisticsCount counts, so the lists and the counts agree for the same filter.
  return pageOf(body.state === 1 ? done : notDone, paging).map(statisticsRow);
};

// ---- the students' own records --------------------------------------------------------------------

const isText = (v: unknown, max: number): v is string => typeof v === 'string' && v !== '' && [...v].length <= max;
/**
 * Checks the shape only: four digits, two, two, a space and a clock with seconds. A date without
 * its clock does not pass.
 */
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Whether a record's own fields hold what its form requires, as the server checks them. */
const recordChecks: Readonly<Record<RecordKind, (b: JsonBody) => boolean>> = {
  // The limits count characters by code point, so an emoji of one code point takes one place and
  // not two. Empty text fails whatever the limit.
  feedback: (b) => (b.level === 1 || b.level === 2) && isText(b.title, 100) && isText(b.content, 200),
  train: (b) =>
    isText(b.theme, 100) && (b.shape === 1 || b.shape === 2 || b.shape === 3) && typeof b.trainTime === 'string' && dateTime.test(b.trainTime) && isText(b.speaker, 100) && isText(b.content, 1000),
  round: (b) => {
    // Read at each check and not once at load, so a changed school setting holds for the next
    // request. When the setting is not a number, the content may have up to 300 characters.
    const max = schoolSettings().maxRsNum;
    return isText(b.office, 100) && isText(b.title, 100) && isText(b.content, typeof max === 'number' ? max : 300) && (b.jobRoundId === null || typeof b.jobRoundId === 'string');
  },
};

/** The record's fields as the server keeps them, or the failure answer: every key there, the plan the student's, the files stored. */
function readRecord(kind: RecordKind, account: { userType: string }, body: JsonBody): Response | Json {
  // First step of the check that save and update share. The order decides which message a body
  // with several mistakes gets: missing keys, then the plan, the fields and the pictures.
  if (recordKeys[kind].some((k) => !(k in body))) return fail(500, recordsMsg.badParams);
  if (typeof body.planId !== 'string' || !plansOf(account.userType).includes(body.planId)) return fail(500, recordsMsg.badPlan);
  if (!recordChecks[kind](body)) return fail(500, recordsMsg.badField);
  const imageList = readImageList(body.imageList);
  if (imageList === null) return fail(500, recordsMsg.badFiles);
  // Copies only the kind's own keys, so extra keys in the body are not stored. The checked
  // imageList is spread in last and replaces the raw one from the body.
  return { ...Object.fromEntries(recordKeys[kind].map((k) => [k, body[k] ?? null])), imageList };
}

/**
 * Builds the list resolver for one kind of record; the kind picks the store's rows and how a
 * missing plan is written. Only the caller's own records are listed.
 */
function recordList(kind: RecordKind): Resolver {
  return ({ account, body }) => {
    const page = readPage(body);
    const { planId } = body;
    if (page === null) return fail(500, recordsMsg.badParams);
    // The rotation summaries are asked for with null when there is no plan, the others with ''.
    if (kind === 'round' ? planId !== null && typeof planId !== 'string' : typeof planId !== 'string') return fail(500, recordsMsg.badParams);
    if (account === null) return fail(500, recordsMsg.badParams);
    // An empty planId and a null one end up the same here: both reach the store as null.
    const rows = StudentRecords.of(kind, account.userId, planId === '' ? null : (planId as string | null));
    return pageOf(rows, page).map((r) => r.fields);
  };
}

/**
 * Finds a record and makes sure it is the caller's. An unknown id and someone else's record get
 * different messages. The record returned is the one recordUpdate writes into, so it has to be the
 * store's own object and not a copy.
 */
function ownRecord(kind: RecordKind, account: { userId: string } | null, id: unknown): Response | StudentRecord {
  const record = StudentRecords.byId(kind, id);
  if (record === null) return fail(500, recordsMsg.notFound);
  if (account === null || record.userId !== account.userId) return fail(500, recordsMsg.notYours);
  return record;
}

/**
 * No role check is needed, because ownRecord already refuses whoever did not file the record, a
 * caller without an account included.
 */
function recordInfo(kind: RecordKind): Resolver {
  return ({ account, body }) => {
    const record = ownRecord(kind, account, body[recordIdKeys[kind]]);
    return record instanceof Response ? record : record.fields;
  };
}

function recordSave(kind: RecordKind): Resolver {
  return ({ account, body }) => {
    if (account?.userType !== 'student') return fail(500, recordsMsg.notStudent);
    const fields = readRecord(kind, account, body);
    if (fields instanceof Response) return fields;
    // A new record must send its id key as null. An id there, or no key at all, is refused, so
    // this path cannot overwrite an existing record; changes go through recordUpdate.
    if (body[recordIdKeys[kind]] !== null) return fail(500, recordsMsg.badParams);
    StudentRecords.add(kind, account.userId, fields);
    return null;
  };
}

function recordUpdate(kind: RecordKind): Resolver {
  return ({ account, body }) => {
    if (account?.userType !== 'student') return fail(500, recordsMsg.notStudent);
    // Ownership comes before the fields, so a caller learns nothing about field errors on a record
    // that is not theirs.
    const record = ownRecord(kind, account, body[recordIdKeys[kind]]);
    if (record instanceof Response) return record;
    const fields = readRecord(kind, account, body);
    if (fields instanceof Response) return fields;
    // A record stays in the plan it was filed under, even when the new plan is another valid one
    // of the student's.
    if (fields.planId !== record.fields.planId) return fail(500, recordsMsg.planFixed);
    // The server's own fields stay as it set them.
    record.fields = { ...fields, [recordIdKeys[kind]]: record.id, createTime: record.fields.createTime };
    return null;
  };
}

function recordDelete(kind: RecordKind): Resolver {
  return ({ account, body }) => {
    if (account?.userType !== 'student') return fail(500, recordsMsg.notStudent);
    // The body's key is the kind's id key with an "s" added and holds a list, yet exactly one id
    // is accepted: [] and two ids both get badParams.
    const ids = body[`${recordIdKeys[kind]}s`];
    if (!Array.isArray(ids) || ids.length !== 1) return fail(500, recordsMsg.badParams);
    const record = ownRecord(kind, account, ids[0]);
    if (record instanceof Response) return record;
    StudentRecords.remove(record.id);
    return null;
  };
}

// ---- configurable forms ---------------------------------------------------------------------------

function formTypeOf(value: unknown): number | null | 'bad' {
  // Null is a valid answer here, passed on to the store as the form type, so an unusable value
  // needs the separate mark 'bad'. A missing key is undefined and therefore 'bad', not null.
  if (value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : 'bad';
}

/**
 * The text used to tell whether a required field is answered. Spaces alone count as no answer, the
 * number 0 becomes "0" and counts as one, and any other kind of value counts as empty.
 */
const valueText = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/**
 * The fields a record is sent with, checked against the form's own: the same fields in the same
 * order, every key of each, the required ones answered, the hidden ones as they were, the pictures
 * stored files. The stored fields, or the failure answer.
 */
function readFields(body: JsonBody): Response | Record<string, unknown>[] {
  const map = body.map;
  const scheme = leaveScheme();
  // Fields are matched with the form by position, so the count must be equal before the loop pairs
  // them; a left-out or added field fails the whole form.
  if (!Array.isArray(map) || map.length !== scheme.length) return fail(500, recordsMsg.badForm);
  const fields: Record<string, unknown>[] = [];
  for (const [i, sent] of (map as unknown[]).entries()) {
    const own = scheme[i];
    if (typeof sent !== 'object' || sent === null || fieldKeys.some((k) => !(k in sent))) return fail(500, recordsMsg.badForm);
    const f = sent as Record<string, unknown>;
    if (f.fieldScheme !== own.fieldScheme || f.type !== own.type) return fail(500, recordsMsg.badForm);
    // A field of this type must come back with exactly the form's own value, so the sender cannot
    // alter what the page does not show.
    if (own.type === '12' && f.value !== own.value) return fail(500, recordsMsg.badForm);
    let value = f.value;
    if (own.type === '10') {
      // A picture field left at null is stored as an empty list; otherwise each picture must name
      // a stored file, as in the other records.
      const pictures = value === null ? [] : readImageList(value);
      if (pictures === null) return fail(500, recordsMsg.badFiles);
      value = pictures;
    } else if (own.isMust === 1 && valueText(value) === '') {
      return fail(500, `${String(own.name)}为必填项`);
    }
    // Everything but the value comes from the form's own field. A changed name or isMust in the
    // request is ignored and never reaches the store.
    fields.push({ ...own, value });
  }
  return fields;
}

const formOwnList: Resolver = ({ account, body }) => {
  const page = readPage(body);
  const formType = formTypeOf(body.formType);
  if (page === null || formType === 'bad' || account === null) return fail(500, recordsMsg.badParams);
  return pageOf(ConfigurableForms.own(account.userId, formType), page).map((f) => formView(f, account.userId));
};

/** A record its filer or one of its approvers may open. */
function visibleForm(account: { userId: string } | null, id: unknown): Response | FormRecord {
  const record = ConfigurableForms.byId(id);
  if (record === null) return fail(500, recordsMsg.notFound);
  // Any approver in the chain may open the record, not just the one whose turn it is; formAudit
  // checks the turn separately.
  if (account === null || (record.userId !== account.userId && !record.levels.some((l) => l.applyId === account.userId))) return fail(500, recordsMsg.notYours);
  return record;
}

const formInfo: Resolver = ({ account, body }) => {
  const record = visibleForm(account, body.formDataId);
  return record instanceof Response ? record : formView(record, '');
};

/**
 * Answers the blank form to fill in: the fields readFields later checks against, and a fresh
 * approval chain, with the keys of a filed record set to null. Nothing is stored by asking for it.
 */
const formFieldItem: Resolver = ({ body }) => {
  if (body.formType !== leaveFormType) return fail(500, recordsMsg.noForm);
  return {
    createTime: null, formDataId: null, headImg: null, map: leaveScheme(), objectJson: null, state: null, formType: leaveFormType, isApply: null, username: null, title: '教师请假',
    levelEntity: newLeaveChain().map(levelView),
  };
};

/**
 * The check formSave and formUpdate share: every key present, the one form type this server knows,
 * then the fields. It returns only the checked fields; the id is left to the callers.
 */
function readForm(body: JsonBody): Response | Record<string, unknown>[] {
  if (formKeys.some((k) => !(k in body))) return fail(500, recordsMsg.badParams);
  if (body.formType !== leaveFormType) return fail(500, recordsMsg.noForm);
  return readFields(body);
}

const formSave: Resolver = ({ account, body }) => {
  if (account === null) return fail(500, recordsMsg.badParams);
  const fields = readForm(body);
  if (fields instanceof Response) return fields;
  // As with the other records, a new form sends its id as null; a filled id belongs to formUpdate.
  if (body.formDataId !== null) return fail(500, recordsMsg.badParams);
  const name = account.orgJson.userName;
  // The filer and title come from the account, not from the body, so a form cannot be filed in
  // another's name. Each form gets its own chain, because decisions are recorded on it.
  ConfigurableForms.add({ formType: leaveFormType, userId: account.userId, username: name, title: `${name}的请假申请`, state: 0, map: fields, levels: newLeaveChain() });
  return null;
};

const formUpdate: Resolver = ({ account, body }) => {
  const record = ConfigurableForms.byId(body.formDataId);
  if (record === null) return fail(500, recordsMsg.notFound);
  if (account === null || record.userId !== account.userId) return fail(500, recordsMsg.notYours);
  // Only 0, the state a form is filed with, and 2 can be edited. This is checked before the
  // fields, and the record is changed only after both pass.
  if (record.state !== 0 && record.state !== 2) return fail(500, recordsMsg.notEditable);
  const fields = readForm(body);
  if (fields instanceof Response) return fields;
  // Sent again, it starts its chain again.
  Object.assign(record, { map: fields, state: 0, levels: newLeaveChain() });
  return null;
};

const formAuditList: Resolver = ({ account, body }) => {
  const { todoState } = body;
  const page = readPage(body);
  const formType = formTypeOf(body.formType);
  if ((todoState !== 0 && todoState !== 1) || page === null || formType === 'bad' || account === null) return fail(500, recordsMsg.badParams);
  const rows = ConfigurableForms.toDecide(account.userId, todoState, formType);
  const waiting = ConfigurableForms.toDecide(account.userId, 0, formType).length;
  return countedEnvelope(pageOf(rows, page).map((f) => formView(f, account.userId)), waiting);
};

const formAuditInfo: Resolver = ({ account, body }) => {
  const record = visibleForm(account, body.formDataId);
  // visibleForm has already refused a missing account, so the fallback after ?? is never used for
  // a record that is shown.
  return record instanceof Response ? record : formView(record, account?.userId ?? '');
};

const formAudit: Resolver = ({ account, body }) => {
  const { reason, attachmentList, state } = body;
  // Unlike in fileApply, the reason key must be there for both decisions, as null or as text.
  if ((state !== 1 && state !== 2) || (reason !== null && typeof reason !== 'string') || account === null) return fail(500, recordsMsg.badParams);
  // A decision without pictures must send an empty list; null or a missing key is refused as
  // badFiles.
  const pictures = readImageList(attachmentList);
  if (pictures === null) return fail(500, recordsMsg.badFiles);
  const record = ConfigurableForms.byId(body.formDataId);
  if (record === null) return fail(500, recordsMsg.notFound);
  // Only the approver of the level now waiting may decide. When no level waits any more, the
  // comparison with undefined fails too, so a finished form gets the same refusal.
  if (waitingLevel(record)?.applyId !== account.userId) return fail(500, recordsMsg.notYourTurn);
  ConfigurableForms.decide(record, state, reason as string | null, pictures.map(({ name, size, url }) => ({ name, size, url })));
  return null;
};

// ---- all paths ------------------------------------------------------------------------------------

const resolvers: Readonly<Record<string, Resolver>> = {
  [paths.fileTypeListPath]: fileTypeList,
  [paths.fileSavePath]: fileSave,
  [paths.fileAuditTypeListPath]: fileAuditTypeList,
  [paths.fileAuditListPath]: fileAuditList,
  [paths.fileAttachmentInfoPath]: fileAttachmentInfo,
  [paths.fileApplyPath]: fileApply,
  [paths.fileStatisticsCountPath]: fileStatisticsCount,
  [paths.fileStatisticsPath]: fileStatistics,
  [paths.feedbackListPath]: recordList('feedback'),
  [paths.feedbackInfoPath]: recordInfo('feedback'),
  [paths.feedbackSavePath]: recordSave('feedback'),
  [paths.trainListPath]: recordList('train'),
  [paths.trainInfoPath]: recordInfo('train'),
  [paths.trainSavePath]: recordSave('train'),
  [paths.trainUpdatePath]: recordUpdate('train'),
  [paths.trainDeletePath]: recordDelete('train'),
  [paths.roundListPath]: recordList('round'),
  [paths.roundInfoPath]: recordInfo('round'),
  [paths.roundSavePath]: recordSave('round'),
  [paths.roundUpdatePath]: recordUpdate('round'),
  [paths.roundDeletePath]: recordDelete('round'),
  [paths.formOwnListPath]: formOwnList,
  [paths.formInfoPath]: formInfo,
  [paths.formFieldItemPath]: formFieldItem,
  [paths.formSavePath]: formSave,
  [paths.formUpdatePath]: formUpdate,
  [paths.formAuditListPath]: formAuditList,
  [paths.formAuditInfoPath]: formAuditInfo,
  [paths.formAuditPath]: formAudit,
};

/** What `recordsFault` makes a path answer. */
export type RecordsFault = FaultKind | 'slow';

/**
 * A path of these records that fails (a business failure with `msg`, the server under maintenance,
 * an ended login) or answers as usual after `delayMs` ("slow"); with `times`, only that many
 * requests fail.
 */
export function recordsFault(path: string, kind: RecordsFault, { msg = recordsMsg.code500, ...options }: FaultOptions = {}) {
  // The msg was taken out of the options for the failure answer; the rest, such as times and
  // delayMs, goes on to faultHandler. It also gets the resolvers, from which the usual answer can
  // come.
  return faultHandler(resolvers, path, kind, (k: FaultKind) => faultAnswer(k, msg), options);
}

/**
 * Built from the resolvers table, so a path added there is served without another registration.
 * The result is one flat list, since authed gives several handlers for a path.
 */
export const recordsHandlers = Object.entries(resolvers).flatMap(([path, resolve]) => authed(path, resolve));
