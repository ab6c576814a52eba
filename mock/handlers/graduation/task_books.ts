/**
 * The task books of graduation projects, as the server keeps them: what an adviser issued to each of
 * his students of a batch (the files of one issue), newest first. The demo adviser has issued one to
 * the demo student and one to 周杰 (neither opened yet); his twelve other students of 2026届 still wait for theirs.
 */
import dayjs from 'dayjs';
import type { DemoAccount } from '../../fixtures/accounts';
import { demoTaskBookKey, seededFiles } from '../../fixtures/stored_files';
import { countedEnvelope, fail, onServerReset, pageOf, readWholeOrPage, type Resolver } from '../../protocol';
import { storedUpload, viewedAccessoryMarks } from '../shared/upload_store';
import * as paths from './paths';
import { accessoryView } from './stages';
import { adviserOfUser, batches, GraduationTopics, now, time, type SelectionRecord } from './store';

type Json = Record<string, unknown>;

export const taskBookMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notTeacher: '当前账号不是教师',
  notYours: '无权下发给该学生',
  noFiles: '请上传任务书文件',
  badFiles: '文件不存在或不属于毕业设计',
  noStudents: '请选择下发的学生',
} as const;

export interface TaskBookFile {
  url: string;
  name: string;
  size: string | number;
}

/**
 * A task book hangs on a selection and not on a student, so a student with selections in two
 * batches has separate books for each. One selection can hold several books, one per issue, and
 * `imageList` keeps the files of that issue together.
 */
export interface TaskBook {
  vodiAccessoryId: string;
  vodiSelectedId: string;
  imageList: TaskBookFile[];
  createTime: string;
}

interface State {
  books: TaskBook[];
  nextId: number;
}

function seeded(): TaskBook[] {
  const file = { url: demoTaskBookKey, name: '毕业设计任务书.pdf', size: '86.20' };
  // Dates are counted back from the moment of seeding, so the demo books are 40 and 39 days old at
  // 09:00:00 whenever the server starts or is reset.
  const at = (days: number) => dayjs().subtract(days, 'day').hour(9).minute(0).second(0).format(time);
  return [
    { vodiAccessoryId: 'book-2026-00', vodiSelectedId: 'sel-2026-00', imageList: [file], createTime: at(40) },
    { vodiAccessoryId: 'book-2026-03', vodiSelectedId: 'sel-2026-03', imageList: [file], createTime: at(39) },
  ];
}

/**
 * A reset replaces the whole object, so readers must go through `state` on each access; an array
 * kept from before a reset would miss later issues.
 */
let state: State = { books: seeded(), nextId: 1 };
onServerReset(() => {
  state = { books: seeded(), nextId: 1 };
});

export const TaskBooks = {
  get books(): readonly TaskBook[] {
    return state.books;
  },
  of(selectedId: string): TaskBook[] {
    // Filtering keeps the stored order, so the newest book of the selection comes first. An empty
    // result is what `list` takes as "still waiting".
    return state.books.filter((b) => b.vodiSelectedId === selectedId);
  },
  /** Whether the student of the task book has opened one of its files. */
  viewed(vodiAccessoryId: string): boolean {
    const book = state.books.find((b) => b.vodiAccessoryId === vodiAccessoryId);
    const s = book && GraduationTopics.selection(book.vodiSelectedId);
    // A mark counts only when it names both this book and the student who owns the selection; the
    // adviser opening his own file changes nothing. An unknown book leaves `s` undefined and
    // answers false.
    return s !== undefined && viewedAccessoryMarks().some((m) => m.vodiAccessoryId === vodiAccessoryId && m.userId === s.student.userId);
  },
};

const managerRoles = ['schoolManager', 'depManager'];

function adviserIdOf(account: DemoAccount | null): string | null {
  // Managers are refused here although their user type may be teacher. They get the same null as a
  // student or a teacher without an adviser record, and callers turn it into `notTeacher`.
  if (account?.userType !== 'teacher' || managerRoles.includes(account.roleKey)) return null;
  return adviserOfUser(account.userId)?.teacherId ?? null;
}

/**
 * Null means no batch was chosen, which the lists answer with no rows; 'bad' means an unknown
 * batch and becomes an error. The return type collapses to `string | null`, so the compiler won't
 * remind a caller to test for 'bad' before using the id.
 */
function readBatch(value: unknown): string | null | 'bad' {
  if (value === '' || value === null || value === undefined) return null;
  return typeof value === 'string' && batches.some((b) => b.batchId === value) ? value : 'bad';
}

/**
 * All or nothing: one unusable entry makes the whole list null, the same answer as for a missing
 * or empty list. `save` and `saveAll` look at the raw list again to choose between `noFiles` and
 * `badFiles`.
 */
function readFiles(value: unknown): TaskBookFile[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const files: TaskBookFile[] = [];
  for (const v of value) {
    const item = v as Json | null;
    const url = item?.url;
    // The key must lie under `vodi/` and also be known, either as an upload or as a seeded file.
    if (typeof url !== 'string' || !url.startsWith('vodi/') || (storedUpload(url) === undefined && !seededFiles.some((f) => f.key === url))) return null;
    const size = item?.size;
    // Only the key can refuse a file; a missing name or size gets a default.
    files.push({ url, name: typeof item?.name === 'string' ? item.name : '未知名称', size: typeof size === 'number' || typeof size === 'string' ? size : 0 });
  }
  return files;
}

function bookView(s: SelectionRecord, b: TaskBook): Json {
  // The first file is repeated as the single name and url beside the full list; both are null for
  // a book without files.
  return accessoryView(s, null, {
    createTime: b.createTime,
    vodiAccessoryId: b.vodiAccessoryId,
    vodiAccessoryName: b.imageList[0]?.name ?? null,
    vodiAccessoryUrl: b.imageList[0]?.url ?? null,
    imageList: b.imageList.map((f) => ({ name: f.name, size: f.size, url: f.url })),
  });
}

function issue(selectedId: string, files: TaskBookFile[]): void {
  // The counter keeps ids apart when `saveAll` issues several books within one millisecond. It is
  // raised before use, so the first issue after a reset ends in 2.
  state.nextId += 1;
  // Adding at the front is what keeps the books newest first; nothing sorts them later.
  state.books.unshift({ vodiAccessoryId: `book-${Date.now().toString(36)}-${state.nextId}`, vodiSelectedId: selectedId, imageList: files, createTime: now() });
}

const studentList: Resolver = ({ body, account }) => {
  if (account?.userType !== 'student') return fail(500, taskBookMsg.notStudent);
  const page = readWholeOrPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  if (!page || batch === 'bad') return fail(500, taskBookMsg.badParams);
  const studentId = account.orgJson.studentId ?? account.userId;
  // Only selections in status 1 show their books, and no batch means no rows.
  const mine = batch === null ? [] : GraduationTopics.ofStudent(studentId, batch).filter((s) => s.status === 1);
  const rows = mine.flatMap((s) => TaskBooks.of(s.vodiSelectedId).map((b) => bookView(s, b)));
  // Paging comes last, so the total counts task books, not selections, over all pages.
  return countedEnvelope(pageOf(rows, page), rows.length);
};

/** The adviser's students of a batch: "countNum" 0 those without a task book, 1 those with one; "flag" counts the first. */
const list: Resolver = ({ body, account }) => {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, taskBookMsg.notTeacher);
  const page = readWholeOrPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  // `countNum` must be the number 0 or 1; the text "1" is refused. This is checked before the
  // missing batch, so a wrong tab is an error even then.
  if (!page || batch === 'bad' || (body.countNum !== 0 && body.countNum !== 1)) return fail(500, taskBookMsg.badParams);
  if (batch === null) return countedEnvelope([], 0);
  const guided = GraduationTopics.guided(teacherId, batch);
  // Worked out for both tabs because its length is the envelope's count either way: with 14 guided
  // students and 2 books issued, tab 1 lists 2 rows and still reports 12.
  const waiting = guided.filter((s) => TaskBooks.of(s.vodiSelectedId).length === 0);
  const rows = body.countNum === 0 ? waiting : guided.filter((s) => TaskBooks.of(s.vodiSelectedId).length > 0);
  return countedEnvelope(pageOf(rows, page).map((s) => accessoryView(s)), waiting.length);
};

function guidedSelection(teacherId: string, selectedId: unknown, studentId: unknown): SelectionRecord | undefined {
  const s = GraduationTopics.selection(selectedId);
  // The ids come unchecked from the request, so the selection must be in status 1, belong to this
  // adviser and match the student id sent with it.
  return s && s.status === 1 && s.adviser.teacherId === teacherId && s.student.studentId === studentId ? s : undefined;
}

const save: Resolver = ({ body, account }) => {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, taskBookMsg.notTeacher);
  const files = readFiles(body.imageList);
  // The files are judged before the student, so a request wrong in both gets the message about
  // files.
  if (files === null) return fail(500, Array.isArray(body.imageList) && body.imageList.length > 0 ? taskBookMsg.badFiles : taskBookMsg.noFiles);
  const s = guidedSelection(teacherId, body.vodiSelectedId, body.vodiStudentId);
  if (!s) return fail(500, taskBookMsg.notYours);
  issue(s.vodiSelectedId, files);
  return null;
};

/** One issue of the same files to every student listed; refused whole when one of them is not the adviser's. */
const saveAll: Resolver = ({ body, account }) => {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, taskBookMsg.notTeacher);
  const files = readFiles(body.imageList);
  if (files === null) return fail(500, Array.isArray(body.imageList) && body.imageList.length > 0 ? taskBookMsg.badFiles : taskBookMsg.noFiles);
  const dtos = body.accessoryDtos;
  if (!Array.isArray(dtos) || dtos.length === 0) return fail(500, taskBookMsg.noStudents);
  // Every entry is resolved before the first issue, so a refusal leaves no book behind. A student
  // listed twice gets two books.
  const selections = dtos.map((d) => guidedSelection(teacherId, (d as Json | null)?.vodiSelectedId, (d as Json | null)?.vodiStudentId));
  if (selections.some((s) => s === undefined)) return fail(500, taskBookMsg.notYours);
  for (const s of selections) issue(s!.vodiSelectedId, files);
  return null;
};

const issuedList: Resolver = ({ body, account }) => {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, taskBookMsg.notTeacher);
  const page = readWholeOrPage(body);
  if (!page) return fail(500, taskBookMsg.badParams);
  const s = GraduationTopics.selection(body.vodiSelectedId);
  // Unlike `guidedSelection`, this doesn't ask for status 1, so the books of a selection that has
  // left that status can still be listed.
  if (!s || s.adviser.teacherId !== teacherId) return fail(500, taskBookMsg.notYours);
  const rows = TaskBooks.of(s.vodiSelectedId).map((b) => bookView(s, b));
  return countedEnvelope(pageOf(rows, page), rows.length);
};

export const taskBookResolverTable: Readonly<Record<string, Resolver>> = {
  [paths.accessoryStudentListPath]: studentList,
  [paths.accessoryListPath]: list,
  [paths.accessorySavePath]: save,
  [paths.accessorySaveAllPath]: saveAll,
  [paths.accessoryIssuedListPath]: issuedList,
};
