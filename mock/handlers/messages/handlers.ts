/**
 * The message centre's answers. Every path checks what the real server checks: the caller's login
 * and role (letters are written by teachers and read by students; to-dos are a teacher's), the keys
 * a body needs and their kinds. `MessageFaults.set(path, …)` makes a path refuse with a message,
 * fail in transport or answer slowly, for tests.
 */
import type { DemoAccount } from '../../fixtures/accounts';
import { pathFaults, type PathFault } from '../../path_faults';
import { authed, countedEnvelope, fail, h5Of, onServerReset, pageAnswer, pageOf, readPage, textOrNull, type JsonBody, type Resolver } from '../../protocol';
import { MakeUpRequests } from '../attendance/audit_store';
import { qevTodoIdOf, todoGroupsOf, type TodoRow } from '../home/todo_handlers';
import { TodoResolutions } from '../home/todo_store';
import {
  afficheInfoPath,
  afficheListPath,
  bottomCountPath,
  mailDeletePath,
  mailInfoByStuPath,
  mailInfoPath,
  mailListByStuPath,
  mailListPath,
  mailListReadPath,
  mailSendPath,
  messageMsg,
  type MessagePath,
  myStuPath,
  noticeDeletePath,
  noticeInfoPath,
  noticeListPath,
  noticeReadPath,
  todoAuditPath,
  todoDeletePath,
  todoGroupListPath,
  todoItemListPath,
  todoTypeListPath,
} from './paths';
import { Announcements, classesOf, isStoredFile, Letters, mailItemKeys, Notices, type FileBean, type Letter, type Row } from './store';

// ---- faults for tests ---------------------------------------------------------------------------

export type MessageFault = PathFault;

const faults = pathFaults<MessagePath>();
onServerReset(() => faults.clear());

export const MessageFaults = {
  /** Until the server is reset (or `clear`), the path answers so. */
  set(path: MessagePath, fault: MessageFault): void {
    faults.set(path, fault);
  },
  clear(path: MessagePath): void {
    faults.set(path, null);
  },
};

const faultOf = faults.answer;

const isTeacher = (account: DemoAccount) => account.userType === 'teacher';
const isStudent = (account: DemoAccount) => account.userType === 'student';

// ---- notices ------------------------------------------------------------------------------------

const noticeList: Resolver = (ctx) => {
  const { body } = ctx;
  const account = ctx.account!;
  const paging = readPage(body);
  if (paging === null) return fail(500, messageMsg.badParams);
  let rows = Notices.of(account, h5Of(ctx));
  if (body.isRead === 0) rows = rows.filter((n) => n.isRead === false);
  if (typeof body.type === 'string' && body.type !== '') rows = rows.filter((n) => n.type === body.type);
  return pageAnswer(rows, paging);
};

const noticeInfo: Resolver = (ctx) => {
  const id = textOrNull(ctx.body.id);
  if (id === null) return fail(500, messageMsg.badParams);
  Notices.of(ctx.account!, h5Of(ctx));
  return Notices.byId(ctx.account!, id);
};

/** One notice by its `noticeId`; an empty object, or an empty id, marks every notice read. */
const noticeRead: Resolver = ({ account, body }) => {
  if (body.id !== undefined && typeof body.id !== 'string') return fail(500, messageMsg.badParams);
  Notices.markRead(account!, body.id ?? '');
  return null;
};

const noticeDelete: Resolver = ({ account, body }) => {
  const id = textOrNull(body.id);
  if (id === null || id === '') return fail(500, messageMsg.badParams);
  return Notices.remove(account!, id) ? null : fail(500, messageMsg.notFound);
};

/** The badge's counts: unread ordinary notices, and unread warnings, which the badge leaves out. */
const bottomCount: Resolver = (ctx) => {
  Notices.of(ctx.account!, h5Of(ctx));
  const { normal, warnings } = Notices.unread(ctx.account!);
  return { msgCount: [{ type: 'normal', num: normal }, { type: 'signWarning', num: warnings }] };
};

// ---- to-dos -------------------------------------------------------------------------------------

/** The kinds a teacher filters the to-dos by. */
export const todoTypeOptions: readonly { dictKey: string; dictValue: string }[] = [
  { dictKey: 'reportDaily', dictValue: '日报' },
  { dictKey: 'reportWeekly', dictValue: '周报' },
  { dictKey: 'reportMonthly', dictValue: '月报' },
  { dictKey: 'reportSummary', dictValue: '总结' },
  { dictKey: 'jobApply', dictValue: '岗位' },
  { dictKey: 'signUp', dictValue: '补签' },
  { dictKey: 'leave', dictValue: '请假' },
  { dictKey: 'freeSignJob', dictValue: '免签' },
];

/** Every key of a to-do, in the order the server writes them. */
const todoKeys = [
  'qevTodoId', 'objectId', 'type', 'state', 'fromId', 'fromName', 'headImg', 'toId', 'toName', 'toheadImg', 'title', 'content',
  'createTime', 'num', 'planId', 'companyName', 'jobName', 'reason', 'comment', 'backup', 'flag', 'snowFlakeId', 'createBy',
  'createByName', 'modifiedBy', 'modifiedByName', 'modifiedTime', 'isDeleted', 'orderBy', 'sort', 'currPage', 'pageSize',
  'totalCount', 'totalPage',
] as const;

function todoJson(account: DemoAccount, fields: Row): Row {
  return { ...Object.fromEntries(todoKeys.map((k) => [k, null])), toId: account.userId, toName: account.nikeName, isDeleted: 0, ...fields };
}

/** Every pending to-do of a teacher, newest first. */
function pendingTodos(account: DemoAccount): TodoRow[] {
  return todoGroupsOf(account)
    .flatMap((g) => g.rows)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

interface TodoGroup {
  type: string;
  fromId: string;
  rows: TodoRow[];
}

function groupsOf(rows: readonly TodoRow[]): TodoGroup[] {
  const groups = new Map<string, TodoGroup>();
  for (const r of rows) {
    const fromId = r.fromId ?? r.fromName;
    const key = `${r.type}|${fromId}`;
    let group = groups.get(key);
    if (group === undefined) {
      group = { type: r.type, fromId, rows: [] };
      groups.set(key, group);
    }
    group.rows.push(r);
  }
  return [...groups.values()];
}

function itemJson(account: DemoAccount, r: TodoRow): Row {
  return todoJson(account, {
    qevTodoId: r.qevTodoId ?? qevTodoIdOf(r),
    objectId: r.objectId,
    type: r.type,
    state: 0,
    fromId: r.fromId ?? r.fromName,
    fromName: r.fromName,
    headImg: r.headImg,
    title: r.title,
    content: r.title,
    createTime: r.createTime,
    planId: r.planId,
  });
}

function teacherOnly(resolve: (account: DemoAccount, body: JsonBody) => unknown): Resolver {
  return ({ account, body }) => (isTeacher(account!) ? resolve(account!, body) : fail(500, messageMsg.notTeacher));
}

const todoTypeList = teacherOnly(() => todoTypeOptions);

/** The overview: one row per kind and sender, its count in `num`. */
const todoGroupList = teacherOnly((account, body) => {
  const paging = readPage(body, { whole: true });
  if (paging === null || body.state !== 0) return fail(500, messageMsg.badParams);
  if (body.type !== null && body.type !== undefined && typeof body.type !== 'string') return fail(500, messageMsg.badParams);
  const rows = pendingTodos(account).filter((r) => body.type === null || body.type === undefined || body.type === '' || r.type === body.type);
  const groups = groupsOf(rows).map((g) => {
    const first = g.rows[0];
    return todoJson(account, {
      type: g.type,
      state: 0,
      fromId: g.fromId,
      fromName: first.fromName,
      headImg: first.headImg,
      title: first.title,
      createTime: first.createTime,
      num: g.rows.length,
      planId: first.planId,
    });
  });
  return pageAnswer(groups, paging);
});

/** One group's items; `flag` is the group's total, which the detail pages step through. */
const todoItemList = teacherOnly((account, body) => {
  const paging = readPage(body);
  const type = textOrNull(body.type);
  const fromId = textOrNull(body.fromId);
  if (paging === null || type === null || fromId === null || typeof body.state !== 'number') return fail(500, messageMsg.badParams);
  const rows = body.state === 0 ? pendingTodos(account).filter((r) => r.type === type && (r.fromId ?? r.fromName) === fromId) : [];
  return countedEnvelope(pageOf(rows, paging).map((r) => itemJson(account, r)), rows.length);
});

/** The batch decision of make-up sign-ins: every id must be a pending make-up of the teacher's. */
const todoAudit = teacherOnly((account, body) => {
  const ids = textOrNull(body.qevTodoId);
  if (ids === null || ids === '' || (body.state !== 1 && body.state !== 2)) return fail(500, messageMsg.badParams);
  if (body.state === 2 && typeof body.reason !== 'string') return fail(500, messageMsg.badParams);
  if (body.type !== 'signUp') return fail(500, messageMsg.notSignUp);
  const pending = new Map(pendingTodos(account).map((r) => [r.qevTodoId, r]));
  const chosen = ids.split(',').map((id) => pending.get(id));
  if (chosen.some((r) => r === undefined || r.type !== 'signUp')) return fail(500, messageMsg.todoNotFound);
  for (const r of chosen) MakeUpRequests.decide(r!.objectId, body.state === 1 ? 'NORMAL' : 'REJECT', body.state === 2 ? String(body.reason) : null);
  return null;
});

const todoDelete = teacherOnly((account, body) => {
  const id = textOrNull(body.qevTodoId);
  if (id === null || id === '') return fail(500, messageMsg.badParams);
  if (!pendingTodos(account).some((r) => r.qevTodoId === id)) return fail(500, messageMsg.todoNotFound);
  TodoResolutions.resolve(id);
  return null;
});

// ---- letters ------------------------------------------------------------------------------------

function studentLetterJson(letter: Letter, userId: string): Row {
  const { read, unread } = Letters.counts(letter);
  return {
    mailId: letter.mailId,
    title: letter.title,
    content: letter.content,
    fromName: letter.fromName,
    createTime: letter.createTime,
    isRead: Letters.isReadBy(letter.mailId, userId) ? 1 : 0,
    imageList: letter.imageList.map((f) => ({ name: f.name, size: null, type: 'image', url: f.url })),
    attachmentList: letter.attachmentList.map((f) => ({ name: f.name, size: null, url: f.url })),
    toName: letter.toNames,
    toType: letter.toType,
    status: letter.status,
    unRead: unread,
    alreadyReadNumb: read,
  };
}

function mailItemJson(letter: Letter): Row {
  const { read, unread } = Letters.counts(letter);
  return {
    title: letter.title,
    status: letter.status,
    createTime: letter.createTime,
    toNames: letter.toNames,
    allRead: read,
    unRead: unread,
    mailId: letter.mailId,
    toType: letter.toType,
    attachmentJson: letter.attachmentJson,
    imageJson: JSON.stringify(letter.imageList),
    content: letter.content,
    imageList: letter.imageList,
    attachmentList: letter.attachmentList,
    fromName: letter.fromName,
    isRead: null,
    toIds: letter.toIds,
  };
}

function studentOnly(resolve: (account: DemoAccount, body: JsonBody) => unknown): Resolver {
  return ({ account, body }) => (isStudent(account!) ? resolve(account!, body) : fail(500, messageMsg.notStudent));
}

const mailListByStu = studentOnly((account, body) => {
  const paging = readPage(body);
  if (paging === null) return fail(500, messageMsg.badParams);
  return pageOf(Letters.ofStudent(account.userId), paging).map((l) => studentLetterJson(l, account.userId));
});

/** A student reads a letter of the class: the read counts from then on. */
const mailInfoByStu = studentOnly((account, body) => {
  const mailId = textOrNull(body.mailId);
  if (mailId === null) return fail(500, messageMsg.badParams);
  const letter = Letters.ofStudent(account.userId).find((l) => l.mailId === mailId);
  if (letter === undefined) return null;
  Letters.markRead(mailId, account.userId);
  return studentLetterJson(letter, account.userId);
});

const mailList = teacherOnly((account, body) => {
  const paging = readPage(body);
  if (paging === null) return fail(500, messageMsg.badParams);
  return pageOf(Letters.ofTeacher(account.userId), paging).map(mailItemJson);
});

function ownLetter(account: DemoAccount, body: JsonBody): Letter | Response {
  const mailId = textOrNull(body.mailId);
  if (mailId === null || mailId === '') return fail(500, messageMsg.badParams);
  const letter = Letters.byId(mailId);
  if (letter === null) return fail(500, messageMsg.mailNotFound);
  if (letter.fromUserId !== account.userId) return fail(500, messageMsg.notYours);
  return letter;
}

const mailInfo = teacherOnly((account, body) => {
  const letter = ownLetter(account, body);
  return letter instanceof Response ? letter : mailItemJson(letter);
});

const mailDelete = teacherOnly((account, body) => {
  const letter = ownLetter(account, body);
  if (letter instanceof Response) return letter;
  Letters.remove(letter.mailId);
  return null;
});

const mailListRead = teacherOnly((account, body) => {
  const letter = ownLetter(account, body);
  return letter instanceof Response ? letter : Letters.readList(letter);
});

function fileBeansOf(value: unknown): FileBean[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const out: FileBean[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return null;
    const { name, url, attaachmentsId } = item as Row;
    if (!isStoredFile(url) || (name !== null && typeof name !== 'string')) return null;
    out.push({ name: (name as string | null) ?? null, url: url as string, attaachmentsId: typeof attaachmentsId === 'string' ? attaachmentsId : null });
  }
  return out;
}

/** A teacher's letter, new (no `mailId`) or sent again in its place; the whole letter, every key. */
const mailSend = teacherOnly((account, body) => {
  if (mailItemKeys.some((k) => !(k in body))) return fail(500, messageMsg.badParams);
  const title = textOrNull(body.title)?.trim() ?? '';
  const content = textOrNull(body.content)?.trim() ?? '';
  if (title === '') return fail(500, messageMsg.noTitle);
  if ([...title].length > 40) return fail(500, messageMsg.longTitle);
  if (content === '') return fail(500, messageMsg.noContent);
  if ([...String(body.content)].length > 3000) return fail(500, messageMsg.longContent);
  if (body.status !== 1 && body.status !== 2) return fail(500, messageMsg.badStatus);
  const mine = classesOf(account);
  const toIds = (textOrNull(body.toIds) ?? '').split(',').filter((id) => id !== '');
  if (toIds.length === 0 || toIds.some((id) => !mine.some((c) => c.toId === id))) return fail(500, messageMsg.badClasses);
  const images = fileBeansOf(body.imageList);
  if (images === null) return fail(500, messageMsg.badPictures);
  let mailId: string | null = null;
  if (body.mailId !== null) {
    const own = ownLetter(account, body);
    if (own instanceof Response) return own;
    mailId = own.mailId;
  }
  Letters.send({
    mailId,
    title: String(body.title),
    content: String(body.content),
    status: body.status,
    toIds: toIds.join(','),
    toNames: toIds.map((id) => mine.find((c) => c.toId === id)!.toName).join(','),
    toType: typeof body.toType === 'number' ? body.toType : 1,
    imageList: images,
    attachmentList: fileBeansOf(body.attachmentList) ?? [],
    attachmentJson: textOrNull(body.attachmentJson),
    fromName: account.nikeName,
    fromUserId: account.userId,
  });
  return null;
});

const myStu = teacherOnly((account) =>
  classesOf(account).map((c) => ({
    toId: c.toId,
    toName: c.toName,
    students: c.students.map((s) => ({ ...s, isRead: null })),
    check: false,
  })),
);

// ---- announcements ------------------------------------------------------------------------------

const afficheList: Resolver = ({ body }) => {
  const paging = readPage(body);
  if (paging === null) return fail(500, messageMsg.badParams);
  return pageOf(Announcements.valid(), paging);
};

/** An announcement past its end, or one that never was, is answered without a record. */
const afficheInfo: Resolver = ({ body }) => {
  const recordId = textOrNull(body.recordId);
  if (recordId === null) return fail(500, messageMsg.badParams);
  return Announcements.byId(recordId);
};

const resolvers: Record<MessagePath, Resolver> = {
  [noticeListPath]: noticeList,
  [noticeInfoPath]: noticeInfo,
  [noticeReadPath]: noticeRead,
  [noticeDeletePath]: noticeDelete,
  [bottomCountPath]: bottomCount,
  [todoTypeListPath]: todoTypeList,
  [todoGroupListPath]: todoGroupList,
  [todoItemListPath]: todoItemList,
  [todoAuditPath]: todoAudit,
  [todoDeletePath]: todoDelete,
  [mailListByStuPath]: mailListByStu,
  [mailInfoByStuPath]: mailInfoByStu,
  [mailListPath]: mailList,
  [mailInfoPath]: mailInfo,
  [mailDeletePath]: mailDelete,
  [mailListReadPath]: mailListRead,
  [mailSendPath]: mailSend,
  [myStuPath]: myStu,
  [afficheListPath]: afficheList,
  [afficheInfoPath]: afficheInfo,
};

export const messagesHandlers = Object.entries(resolvers).flatMap(([path, resolve]) =>
  authed(path, async (ctx) => (await faultOf(path)) ?? resolve(ctx)),
);
