/**
 * A school announcement (`AnnouncementManagementModel`): its kind, urgency, validity and text with its
 * attachments. The announcement pages list and show it, and the home pages read the same answer for
 * their pop-up announcements.
 */
import { int, jsonModel, listOf, modelOf, raw, str } from '@/core/json/json_model';
import type { JsonValue } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { AttachmentListModel } from './attachment';

export class AnnouncementManagementModel extends jsonModel({
  recordId: str,
  title: str,
  /** May hold the special marks of rich texts (mail links, mentions, "$…$", emoji keys). */
  content: str,
  /** 1 实习协议, 2 岗前培训, 3 通知公告, 4 安全条例, 5 重要文件. */
  contentType: int,
  /** 1 urgent, 2 normal. */
  status: int,
  /** The start of its validity; the server writes a date-time text or epoch milliseconds, kept as it came. */
  createTime: raw,
  /** The end of its validity, as `createTime`. */
  endTime: raw,
  fromId: str,
  fromName: str,
  toId: str,
  toName: str,
  toType: int,
  attachmentList: listOf(AttachmentListModel),
  category: str,
  noticeType: int,
  noticeSource: int,
  overdue: int,
  pvNum: int,
  isDeleted: int,
  createBy: str,
  modifiedBy: str,
  modifiedTime: str,
}) {}

export class AnnouncementManagementResp extends jsonModel(RespMsg, { data: listOf(AnnouncementManagementModel) }) {}
export class AnnouncementManagementDetailResp extends jsonModel(RespMsg, { data: modelOf(AnnouncementManagementModel) }) {}

NetRespFactory.register(AnnouncementManagementResp);
NetRespFactory.register(AnnouncementManagementDetailResp);

/** A validity time as the date pickers and formatters take it: a text, epoch milliseconds, or none. */
export function announcementTime(value: JsonValue | null): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
