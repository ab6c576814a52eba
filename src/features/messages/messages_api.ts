/**
 * The server calls of the message centre: notices and their read marks, the teachers' to-dos, the
 * letters (a student's inbox, a teacher's history, read figures and sends) and the announcements.
 * None of them carries a plan: notices, to-dos and letters are the user's across plans.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { AnnouncementManagementDetailResp, AnnouncementManagementResp } from '@/core/models/announcement';
import { TodoResp } from '@/core/models/todo';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { InsideLetterDetailResp, InsideLetterHistoryResp, MyStuResp, StandinsideDetailResp, StandinsideResp, type MailItem } from './models/letter_models';
import { MessageDetailResp, MessageResp } from './models/message_models';

const noticeListPath = '/msg/notice/v1/list';
const noticeInfoPath = '/msg/notice/v1/info';
const noticeReadPath = '/msg/notice/v1/setallisread';
const noticeDeletePath = '/msg/notice/v1/delete';
const todoTypeListPath = '/msg/todo/v1/typeList';
const todoListPath = '/msg/todo/v1/list';
const todoDetailsListPath = '/msg/todo/v1/detailsList';
const todoAuditPath = '/msg/todo/v1/audit';
const todoDeletePath = '/msg/todo/v1/deleteDetails';
const mailListByStuPath = '/msg/mail/v1/listByStu';
const mailInfoByStuPath = '/msg/mail/v1/infoByStu';
const mailListPath = '/msg/mail/v1/list';
const mailInfoPath = '/msg/mail/v1/info';
const mailDeletePath = '/msg/mail/v1/delete';
const mailListReadPath = '/msg/mail/v1/listRead';
const mailSendPath = '/msg/mail/v1/send';
const myStuPath = '/practice/plan/v3/myStu';
const afficheListPath = '/msg/affiche/v1/list';
const afficheInfoPath = '/msg/affiche/v1/info';

// ---- notices ------------------------------------------------------------------------------------

/** One page of the user's notices; `unread` only those not yet read. */
export function requestNoticeList(body: { currPage: number; pageSize: number; unread: boolean }): Promise<RequestResult<MessageResp>> {
  const params: JsonObject = { currPage: body.currPage, pageSize: body.pageSize, isApp: 1 };
  if (body.unread) params.isRead = 0;
  return requestListAnswer(noticeListPath, params, { type: MessageResp });
}

/** One page of the teacher's warnings of students who did not sign in. */
export function requestWarningList(body: { currPage: number; pageSize: number }): Promise<RequestResult<MessageResp>> {
  return requestListAnswer(noticeListPath, { currPage: body.currPage, pageSize: body.pageSize, type: 'unSign' }, { type: MessageResp });
}

/** One notice by the id of its row. */
export function requestNoticeInfo(id: string): Promise<RequestResult<MessageDetailResp>> {
  return NetUtil.request(noticeInfoPath, { id }, { type: MessageDetailResp });
}

/** Marks one notice read by its `noticeId`. */
export function requestNoticeRead(noticeId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(noticeReadPath, { id: noticeId });
}

/** Marks every notice of the user read. */
export function requestAllNoticesRead(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(noticeReadPath, {});
}

export function requestNoticeDelete(id: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(noticeDeletePath, { id });
}

// ---- to-dos -------------------------------------------------------------------------------------

/** The kinds a teacher may filter the to-dos by (each `dictKey` and `dictValue`); the answer is read as it came. */
export function requestTodoTypeList(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(todoTypeListPath, {});
}

/** Every pending group (one kind from one sender, its count in `num`), of one kind or (null) of all. */
export function requestTodoGroups(body: { currPage: number; type: string | null }): Promise<RequestResult<TodoResp>> {
  return requestListAnswer(todoListPath, { currPage: body.currPage, pageSize: -1, state: 0, type: body.type }, { type: TodoResp });
}

/** A teacher's pending to-dos, asked with each first page of the notice lists; the answer is not read. */
export function requestPendingTodos(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(todoListPath, { state: 0, type: null, currPage: 1, pageSize: -1 }, { failTips: false });
}

/** One page of one group's items; `flag` is the group's total. */
export function requestTodoDetails(body: { currPage: number; pageSize: number; state: number | null; type: string | null; fromId: string | null }): Promise<RequestResult<TodoResp>> {
  return requestListAnswer(todoDetailsListPath, body, { type: TodoResp });
}

/** Decides several to-dos of one kind at once: 1 approves, 2 rejects with the reason (which may be empty). */
export function requestTodoAudit(decision: { state: 1; type: string; qevTodoIds: readonly string[] } | { state: 2; reason: string; type: string; qevTodoIds: readonly string[] }): Promise<RequestResult<JsonObject>> {
  const qevTodoId = decision.qevTodoIds.join(',');
  const body: JsonObject = decision.state === 1 ? { state: 1, type: decision.type, qevTodoId } : { state: 2, reason: decision.reason, type: decision.type, qevTodoId };
  return NetUtil.request(todoAuditPath, body);
}

/** Marks a to-do resolved: it leaves the lists. */
export function requestTodoDelete(qevTodoId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(todoDeletePath, { qevTodoId });
}

// ---- letters ------------------------------------------------------------------------------------

/** One page of the letters a student's classes received. */
export function requestStudentLetters(body: { currPage: number; pageSize: number }): Promise<RequestResult<StandinsideResp>> {
  return requestListAnswer(mailListByStuPath, body, { type: StandinsideResp });
}

/** One letter as the student reads it. */
export function requestStudentLetter(mailId: string): Promise<RequestResult<StandinsideDetailResp>> {
  return NetUtil.request(mailInfoByStuPath, { mailId }, { type: StandinsideDetailResp });
}

/** One page of the letters the teacher sent. */
export function requestLetterHistory(body: { currPage: number; pageSize: number }): Promise<RequestResult<InsideLetterHistoryResp>> {
  return requestListAnswer(mailListPath, body, { type: InsideLetterHistoryResp });
}

/** One of the teacher's letters. */
export function requestLetter(mailId: string, options: { failTips?: boolean } = {}): Promise<RequestResult<InsideLetterDetailResp>> {
  return NetUtil.request(mailInfoPath, { mailId }, { type: InsideLetterDetailResp, ...options });
}

export function requestLetterDelete(mailId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(mailDeletePath, { mailId });
}

/** The letter's classes with whether each student has read it. */
export function requestLetterReads(mailId: string): Promise<RequestResult<MyStuResp>> {
  return NetUtil.request(mailListReadPath, { mailId }, { type: MyStuResp });
}

/** Sends the letter whole (a new one without `mailId`, an edited one in its own place). */
export function requestLetterSend(letter: MailItem): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(mailSendPath, letter.toJson());
}

/** The teacher's classes with their students: the recipients a letter goes to. */
export function requestMyClasses(): Promise<RequestResult<MyStuResp>> {
  return NetUtil.request(myStuPath, {}, { type: MyStuResp });
}

// ---- announcements ------------------------------------------------------------------------------

/** One page of the school's announcements. */
export function requestAnnouncements(body: { currPage: number; pageSize: number }): Promise<RequestResult<AnnouncementManagementResp>> {
  return requestListAnswer(afficheListPath, body, { type: AnnouncementManagementResp });
}

/** One announcement; the answer carries none once it expired. */
export function requestAnnouncement(recordId: string): Promise<RequestResult<AnnouncementManagementDetailResp>> {
  return NetUtil.request(afficheInfoPath, { recordId }, { type: AnnouncementManagementDetailResp });
}
