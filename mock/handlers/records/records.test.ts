/*
 * Sends requests through `NetUtil.request` to the paths of the records, required files and forms,
 * and checks the answers against the stores behind them. One table has a row per path, with an
 * account, an accepted body and its check, and a refused body and its message. Two parametrised
 * tests walk the table: one hands the accepted answer to the row's check, the other compares the
 * stores' state before and after a refusal. In both, `make` runs first and writes straight to the
 * stores, and the id it returns goes into the bodies and checks. A further test holds the table
 * against the exported paths.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import { installNetBench } from '@/test/net_bench';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { signInAs } from '@/test/stores';
import {
  ConfigurableForms,
  fileKeys,
  formKeys,
  leaveFormType,
  leaveScheme,
  newLeaveChain,
  recordIdKeys,
  recordKey,
  recordKeys,
  recordsMsg,
  RequiredFiles,
  StudentRecords,
  type FileType,
  type RecordKind,
} from '.';
import * as paths from './paths';

installNetBench();

type Json = Record<string, unknown>;
type Answer = Awaited<ReturnType<typeof NetUtil.request>>;

/**
 * The url has lost its leading "upload/", the form in which the store keeps keys, so the same
 * object serves as request body and as expected value.
 */
const picture = { name: '现场.png', size: 1, type: 'png', url: recordKey(demoPictureKey) };
const otherStudent = '10011';

function fileType(typeId: string): FileType {
  // An id missing from the shipped types gives undefined despite the `!`, and `RequiredFiles.put`
  // would then throw on reading `typeId`.
  return RequiredFiles.types().find((t) => t.typeId === typeId)!;
}

/** A record of a kind as its form sends it: every key, null where the form sets nothing. */
function recordBody(kind: RecordKind, fields: Json = {}): JsonObject {
  const own: Record<RecordKind, Json> = {
    feedback: { level: 1, title: '实习建议', content: '希望多安排项目实践。' },
    train: { theme: '安全培训', shape: 1, trainTime: '2025-03-01 14:00:00', speaker: '李工', content: '消防器材的使用。' },
    round: { office: '研发部', title: '出科小结', content: '熟悉了代码评审流程。', jobRoundId: null },
  };
  // Later spreads win: nulls for every key, then the kind's own values, then plan and picture,
  // then the caller's `fields`. So `{ planId: '7777' }` replaces '9001', and the id key stays null
  // unless a case sets it.
  return { ...Object.fromEntries(recordKeys[kind].map((k) => [k, null])), ...own[kind], planId: '9001', imageList: [picture], ...fields } as JsonObject;
}

/** A student's record made through the store's writer. */
function madeRecord(kind: RecordKind, userId = student.userId) {
  // Drops the null id key, since `add` gives the record its own id, such as train-new-1, and its
  // `createTime`. No handler is involved, so a record can be made for a student who is not signed
  // in.
  const { [recordIdKeys[kind]]: _id, ...fields } = recordBody(kind);
  return StudentRecords.add(kind, userId, fields);
}

/** The leave form sent with its fields answered (`values` by field). */
function formBody(values: Json = {}, extra: Json = {}): JsonObject {
  const answered: Json = { leaveType: '事假', startTime: '2025-03-02 09:00:00', endTime: '2025-03-02 18:00:00', days: '1', reason: '家中有事。', ...values };
  // Tests with `in`, so a blank answer still replaces the field's value. Fields without an answer
  // keep what the scheme gives them, as `deptCode` keeps 'D330101'.
  const map = leaveScheme().map((f) => (String(f.fieldScheme) in answered ? { ...f, value: answered[String(f.fieldScheme)] } : f));
  return { ...Object.fromEntries(formKeys.map((k) => [k, null])), formType: leaveFormType, map, ...extra } as JsonObject;
}

/** A teacher's leave made through the store's writer, waiting for the manager (or in the `state` given). */
function madeForm(state = 0) {
  // The chain is undecided whatever `state` is given: its one level belongs to the manager.
  // `waitingLevel` reads the record's state first, so with 0 or 6 that level waits, and with 2
  // none does.
  return ConfigurableForms.add({ formType: leaveFormType, userId: teacher.userId, username: '王老师', title: '王老师的请假申请', state, map: formBody().map as Json[], levels: newLeaveChain() });
}

/** Everything the paths could change: each user's files, records and forms. */
function storeState(): string {
  const users = [student.userId, otherStudent, teacher.userId, manager.userId];
  const kinds: RecordKind[] = ['feedback', 'train', 'round'];
  // Turned into a string because the stores' `decide` methods change uploads and levels in place;
  // kept references would change along with them and hide the difference. A type not uploaded
  // shows as null, so a new upload shows too.
  return JSON.stringify({
    files: users.flatMap((u) => RequiredFiles.types().map((t) => RequiredFiles.of(u, t.typeId))),
    records: users.flatMap((u) => kinds.flatMap((k) => ['9001', '9000', null].map((p) => StudentRecords.of(k, u, p)))),
    forms: users.map((u) => ConfigurableForms.own(u, null)),
  });
}

async function ask(account: DemoAccount, path: string, body: JsonObject): Promise<Answer> {
  // Must finish before the request goes out, so that it is sent as `account`. Signing in on each
  // call lets a row's refused body come from someone else.
  await signInAs(account);
  return NetUtil.request(path, body, { failTips: false });
}

function dataOf(answer: Answer): unknown {
  // A refusal carries `fail` in place of `data`. Throwing with its JSON puts the server's message
  // in the test report, instead of an error on reading a missing key.
  if (!('data' in answer)) throw new Error(`refused: ${JSON.stringify(answer)}`);
  return (answer.data as Json).data;
}

const ids = (rows: unknown, key: string) => (rows as Json[]).map((r) => r[key]);
/**
 * `extra` comes last, so a case can break the paging itself with `currPage: 0`. A page of 100
 * holds the short demo lists whole, which lets them be compared with the store's full lists.
 */
const page = (extra: Json = {}): JsonObject => ({ currPage: 1, pageSize: 100, ...extra }) as JsonObject;

interface PathCase {
  path: string;
  as: DemoAccount;
  /** Records the case needs, made through the stores' writers; what it hands the bodies. */
  make?: () => string;
  /**
   * Receives what `make` returned, or '' without one. A row that needs two records joins their ids
   * with a space, and its bodies and checks split them again.
   */
  accepted: (id: string) => JsonObject;
  /** What the accepted call answered and left in the store. */
  holds: (data: unknown, id: string) => void;
  refused: (id: string) => JsonObject;
  /** Who sends the refused body, when another than `as`. */
  refusedAs?: DemoAccount;
  msg: string;
}

/**
 * Gives back a function, so the upload is put when the test runs and not while the table is built.
 * If the user already has an upload of the type, `put` keeps its id and sets it waiting again.
 */
const fileOf = (userId: string, typeId: string) => () => RequiredFiles.put(userId, fileType(typeId), [picture]).typeAttachmentsId;

/**
 * Flattens the rows of the three kinds into one list: 3 for feedback and 5 each for train and
 * round, 13 in all.
 */
const recordCases = (['feedback', 'train', 'round'] as const).flatMap((kind): [string, PathCase][] => {
  const idKey = recordIdKeys[kind];
  const p = { feedback: { list: paths.feedbackListPath, info: paths.feedbackInfoPath, save: paths.feedbackSavePath }, train: { list: paths.trainListPath, info: paths.trainInfoPath, save: paths.trainSavePath }, round: { list: paths.roundListPath, info: paths.roundInfoPath, save: paths.roundSavePath } }[kind];
  const cases: [string, PathCase][] = [
    [`${kind} list`, {
      path: p.list, as: student, make: () => madeRecord(kind).id,
      accepted: () => page({ planId: '9001' }),
      holds: (rows, id) => {
        expect(ids(rows, idKey)).toEqual(StudentRecords.of(kind, student.userId, '9001').map((r) => r.id));
        // The shipped records are days old, so the new one sorts first. `createTime` counts whole
        // seconds and the sort is stable, so of two records made within one second the earlier
        // would stay in front.
        expect(ids(rows, idKey)[0]).toBe(id);
      },
      refused: () => page({ currPage: 0, planId: '9001' }), msg: recordsMsg.badParams,
    }],
    [`${kind} info`, {
      path: p.info, as: student, make: () => `${madeRecord(kind).id} ${madeRecord(kind, otherStudent).id}`,
      accepted: (id) => ({ [idKey]: id.split(' ')[0] }),
      holds: (data, id) => expect(data).toMatchObject({ [idKey]: id.split(' ')[0], content: recordBody(kind).content, imageList: [picture] }),
      refused: (id) => ({ [idKey]: id.split(' ')[1] }), msg: recordsMsg.notYours,
    }],
    [`${kind} save`, {
      path: p.save, as: student,
      accepted: () => recordBody(kind),
      // The body sends the id and `createTime` as null and the server fills both, so these two are
      // matched as strings. The other keys, nulls included, must be stored as sent.
      holds: () => expect(StudentRecords.of(kind, student.userId, '9001')[0].fields).toMatchObject({ ...recordBody(kind), [idKey]: expect.any(String), createTime: expect.any(String) }),
      refused: () => recordBody(kind, { planId: '7777' }), msg: recordsMsg.badPlan,
    }],
  ];
  // Feedback can be neither updated nor deleted, so its rows end here.
  if (kind === 'feedback') return cases;
  const edit = kind === 'train' ? { update: paths.trainUpdatePath, remove: paths.trainDeletePath } : { update: paths.roundUpdatePath, remove: paths.roundDeletePath };
  return [
    ...cases,
    [`${kind} update`, {
      path: edit.update, as: student, make: () => `${madeRecord(kind).id} ${madeRecord(kind, otherStudent).id}`,
      accepted: (id) => recordBody(kind, { [idKey]: id.split(' ')[0], content: '改过的内容。' }),
      holds: (_, id) => expect(StudentRecords.byId(kind, id.split(' ')[0])?.fields).toMatchObject({ content: '改过的内容。', [idKey]: id.split(' ')[0] }),
      refused: (id) => recordBody(kind, { [idKey]: id.split(' ')[1], content: '改过的内容。' }), msg: recordsMsg.notYours,
    }],
    [`${kind} delete`, {
      path: edit.remove, as: student, make: () => `${madeRecord(kind).id} ${madeRecord(kind).id}`,
      accepted: (id) => ({ [`${idKey}s`]: [id.split(' ')[0]] }),
      holds: (_, id) => expect([StudentRecords.byId(kind, id.split(' ')[0]), StudentRecords.byId(kind, id.split(' ')[1])?.id]).toEqual([null, id.split(' ')[1]]),
      // Both ids are the student's own records, so the refusal comes from sending two at once and
      // not from ownership.
      refused: (id) => ({ [`${idKey}s`]: id.split(' ') }), msg: recordsMsg.badParams,
    }],
  ];
});

const cases: [string, PathCase][] = [
  ['required file types', {
    path: paths.fileTypeListPath, as: student,
    accepted: () => page({ planId: '9001' }),
    holds: (rows) => expect(ids(rows, 'typeId')).toEqual(RequiredFiles.typesOf('9001', 'student').map((t) => t.typeId)),
    refused: () => page({ planId: null }), msg: recordsMsg.badParams,
  }],
  ['required file save', {
    path: paths.fileSavePath, as: student,
    accepted: () => ({ ...Object.fromEntries(fileKeys.map((k) => [k, null])), planId: '9001', typeId: 'ft-03', imageList: [picture] }) as JsonObject,
    holds: () => expect(RequiredFiles.of(student.userId, 'ft-03')).toMatchObject({ applyState: 0, imageList: [picture] }),
    // ft-21 belongs to plan 9001 too, but teachers hand it in; the plan alone does not make a type
    // the student's.
    refused: () => ({ ...Object.fromEntries(fileKeys.map((k) => [k, null])), planId: '9001', typeId: 'ft-21', imageList: [picture] }) as JsonObject, msg: recordsMsg.badType,
  }],
  ['required file types to review', {
    path: paths.fileAuditTypeListPath, as: teacher,
    accepted: () => page({ planId: '9001' }),
    // Gives ft-01, ft-02 and ft-03: ft-11 belongs to plan 9000 and ft-21 to the teachers.
    holds: (rows) => expect(ids(rows, 'typeId')).toEqual(RequiredFiles.types().filter((t) => t.forRole === 'student' && t.planId === '9001').map((t) => t.typeId)),
    refused: () => page({ planId: '9001' }), refusedAs: student, msg: recordsMsg.notReviewer,
  }],
  ['required files to review', {
    path: paths.fileAuditListPath, as: teacher, make: fileOf(student.userId, 'ft-03'),
    accepted: () => page({ planId: '9001', applyState: 0, typeId: 'ft-03' }),
    holds: (rows, id) => expect(ids(rows, 'typeAttachmentsId')).toContain(id),
    // The list is filtered by 0 for waiting or 3 for decided. 1 is the state of a passed upload,
    // not a filter.
    refused: () => page({ planId: '9001', applyState: 1, typeId: 'ft-03' }), msg: recordsMsg.badParams,
  }],
  ['a required file to review', {
    path: paths.fileAttachmentInfoPath, as: teacher, make: fileOf(student.userId, 'ft-03'),
    accepted: (id) => ({ objectType: 1, typeAttachmentsId: id }),
    holds: (data, id) => expect(data).toMatchObject({ typeAttachmentsId: id, typeId: 'ft-03', applyState: 0 }),
    refused: () => ({ objectType: 1, typeAttachmentsId: 'fa-none' }), msg: recordsMsg.notFound,
  }],
  ['a required file decision', {
    path: paths.fileApplyPath, as: teacher, make: fileOf(student.userId, 'ft-03'),
    accepted: (id) => ({ typeAttachmentsId: id, applyState: 2, reason: '照片模糊' }),
    holds: (_, id) => expect(RequiredFiles.byId(id)).toMatchObject({ applyState: 2, reason: '照片模糊' }),
    // A reason goes with a rejection (2) only; the same text sent with a pass (1) is refused.
    refused: (id) => ({ typeAttachmentsId: id, applyState: 1, reason: '照片模糊' }), msg: recordsMsg.badParams,
  }],
  ['required file counts', {
    path: paths.fileStatisticsCountPath, as: teacher, make: fileOf(student.userId, 'ft-03'),
    accepted: () => ({ planId: '9001', typeId: 'ft-03' }),
    holds: (data) => {
      const { done, notDone } = RequiredFiles.statistics('9001', 'ft-03');
      // Makes sure the upload just put is counted; without it, the totals below could agree while
      // `done` is empty.
      expect(done.map((s) => s.userId)).toContain(student.userId);
      expect(data).toEqual({ studentCount: done.length + notDone.length, applyCount: done.length });
    },
    refused: () => ({ planId: '9001' }), msg: recordsMsg.badParams,
  }],
  ['required file statistics', {
    path: paths.fileStatisticsPath, as: teacher, make: fileOf(student.userId, 'ft-03'),
    accepted: () => page({ planId: '9001', typeId: 'ft-03', state: 1 }),
    holds: (rows) => {
      const { done } = RequiredFiles.statistics('9001', 'ft-03');
      expect(done.map((s) => s.userId)).toContain(student.userId);
      // Compared by student number because a file row has no `userId` among its keys.
      expect(ids(rows, 'studentNumber')).toEqual(done.map((s) => s.studentNumber));
    },
    refused: () => page({ planId: '9001', typeId: 'ft-03', state: 2 }), msg: recordsMsg.badParams,
  }],
  ...recordCases,
  ['own forms', {
    path: paths.formOwnListPath, as: teacher, make: () => madeForm().formDataId,
    accepted: () => page({ formType: leaveFormType }),
    holds: (rows, id) => {
      expect(ids(rows, 'formDataId')).toEqual(ConfigurableForms.own(teacher.userId, leaveFormType).map((f) => f.formDataId));
      expect(ids(rows, 'formDataId')[0]).toBe(id);
    },
    // The type must be a number: 5 is accepted above, the string '5' is not.
    refused: () => page({ formType: '5' }), msg: recordsMsg.badParams,
  }],
  ['a form', {
    path: paths.formInfoPath, as: teacher, make: () => madeForm().formDataId,
    accepted: (id) => ({ formDataId: id }),
    holds: (data, id) => expect(data).toMatchObject({ formDataId: id, state: 0, isApply: 0 }),
    refused: (id) => ({ formDataId: id }), refusedAs: student, msg: recordsMsg.notYours,
  }],
  ['a form\'s fields', {
    path: paths.formFieldItemPath, as: teacher,
    accepted: () => ({ formType: leaveFormType }),
    holds: (data) => expect((data as Json).map).toEqual(leaveScheme()),
    refused: () => ({ formType: 4 }), msg: recordsMsg.noForm,
  }],
  ['a form save', {
    path: paths.formSavePath, as: teacher,
    accepted: () => formBody({ reason: '参加研讨会。' }),
    holds: () => expect(ConfigurableForms.own(teacher.userId, leaveFormType)[0]).toMatchObject({ state: 0, levels: newLeaveChain(), map: formBody({ reason: '参加研讨会。' }).map }),
    // A reason of blanks counts as unanswered. The message names the field, so it is written out
    // here and not taken from `recordsMsg`.
    refused: () => formBody({ reason: ' ' }), msg: '请假事由为必填项',
  }],
  ['a form update', {
    path: paths.formUpdatePath, as: teacher, make: () => `${madeForm(2).formDataId} ${madeForm(6).formDataId}`,
    accepted: (id) => formBody({ reason: '改过的事由。' }, { formDataId: id.split(' ')[0] }),
    holds: (_, id) => expect(ConfigurableForms.byId(id.split(' ')[0])).toMatchObject({ state: 0, levels: newLeaveChain(), map: formBody({ reason: '改过的事由。' }).map }),
    refused: (id) => formBody({ reason: '改过的事由。' }, { formDataId: id.split(' ')[1] }), msg: recordsMsg.notEditable,
  }],
  ['forms to decide', {
    path: paths.formAuditListPath, as: manager, make: () => madeForm().formDataId,
    accepted: () => page({ todoState: 0, formType: leaveFormType }),
    holds: (rows, id) => {
      expect(ids(rows, 'formDataId')).toEqual(ConfigurableForms.toDecide(manager.userId, 0, leaveFormType).map((f) => f.formDataId));
      expect(ids(rows, 'formDataId')).toContain(id);
    },
    refused: () => page({ todoState: 2, formType: leaveFormType }), msg: recordsMsg.badParams,
  }],
  ['a form to decide', {
    path: paths.formAuditInfoPath, as: manager, make: () => madeForm().formDataId,
    accepted: (id) => ({ formDataId: id }),
    // `isApply` is 1 because the manager's level is the one waiting; the teacher who filed the
    // same kind of leave reads 0.
    holds: (data, id) => expect(data).toMatchObject({ formDataId: id, isApply: 1 }),
    refused: () => ({ formDataId: 'fd-none' }), msg: recordsMsg.notFound,
  }],
  ['a form decision', {
    path: paths.formAuditPath, as: manager, make: () => madeForm().formDataId,
    accepted: (id) => ({ formDataId: id, state: 1, reason: '同意', attachmentList: [] }),
    // The chain has one level, so passing it leaves none waiting and the record goes from 0
    // straight to 1. With another level open it would become 6.
    holds: (_, id) => expect(ConfigurableForms.byId(id)).toMatchObject({ state: 1, levels: [expect.objectContaining({ state: 1, comment: '同意' })] }),
    refused: (id) => ({ formDataId: id, state: 1, reason: '同意', attachmentList: [] }), refusedAs: teacher, msg: recordsMsg.notYourTurn,
  }],
];

describe('the paths of the students\' records, the required files and the forms', () => {
  it('are each in the table', () => {
    // Comparing sets catches both an exported path without a row and a row whose path is not
    // exported.
    expect(new Set(cases.map(([, c]) => c.path))).toEqual(new Set(Object.values(paths)));
  });

  it.each(cases)('%s: takes the body the app sends, and the store holds it after', async (_, c) => {
    const id = c.make?.() ?? '';
    c.holds(dataOf(await ask(c.as, c.path, c.accepted(id))), id);
  });

  it.each(cases)('%s: refuses a wrong body with the server\'s message and changes nothing', async (_, c) => {
    const id = c.make?.() ?? '';
    // Taken after `make`, otherwise the records it adds would count as a change made by the
    // refused call.
    const before = storeState();
    expect(await ask(c.refusedAs ?? c.as, c.path, c.refused(id))).toEqual({ fail: expect.objectContaining({ code: 500, msg: c.msg }) });
    expect(storeState()).toBe(before);
  });
});
