/**
 * The letters teachers write to their classes. A student reads them as `StandinsideModel` (the
 * inbox and one letter); a teacher lists, opens, edits and sends them as `MailItem`, with its
 * pictures and files (`FileBean`) and the recipient classes with their students (`MailClass`,
 * `MailStudent`), which the read statistics mark read or unread.
 */
import { bool, int, jsonModel, listOf, modelOf, numToString, str } from '@/core/json/json_model';
import { AttachmentListModel, ImageListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One letter as a student sees it. */
export class StandinsideModel extends jsonModel({
  mailId: numToString,
  title: str,
  content: str,
  fromName: str,
  createTime: str,
  /** 0: not yet read by the student. */
  isRead: int,
  imageList: listOf(ImageListModel),
  attachmentList: listOf(AttachmentListModel),
  toName: str,
  toType: int,
  status: int,
  unRead: int,
  alreadyReadNumb: int,
}) {}

export class StandinsideResp extends jsonModel(RespMsg, { data: listOf(StandinsideModel) }) {}
export class StandinsideDetailResp extends jsonModel(RespMsg, { data: modelOf(StandinsideModel) }) {}

/** One picture or file of a letter: the name of the file it was uploaded from, and its storage key. */
export class FileBean extends jsonModel({
  name: str,
  /** The storage key without "upload/". */
  url: str,
  /** The server's spelling. */
  attaachmentsId: numToString,
}) {}

/** One letter as its teacher lists, shows, edits and sends it; the whole record is the body of a send. */
export class MailItem extends jsonModel({
  title: str,
  /** 1 urgent, 2 normal. */
  status: int,
  createTime: str,
  toNames: str,
  allRead: int,
  unRead: int,
  mailId: numToString,
  toType: int,
  attachmentJson: str,
  imageJson: str,
  content: str,
  imageList: listOf(FileBean),
  attachmentList: listOf(FileBean),
  fromName: str,
  isRead: str,
  toIds: str,
}) {}

/** One student of a recipient class; in the read statistics `isRead` 1 is read. */
export class MailStudent extends jsonModel({
  studentId: numToString,
  username: str,
  studentNumber: str,
  isRead: int,
  bindState: int,
  jobState: int,
  userId: numToString,
}) {}

export class MailClass extends jsonModel({
  toId: numToString,
  toName: str,
  students: listOf(MailStudent),
  check: bool,
}) {}

export class InsideLetterHistoryResp extends jsonModel(RespMsg, { data: listOf(MailItem) }) {}
export class InsideLetterDetailResp extends jsonModel(RespMsg, { data: modelOf(MailItem) }) {}
export class MyStuResp extends jsonModel(RespMsg, { data: listOf(MailClass) }) {}

NetRespFactory.register(StandinsideResp);
NetRespFactory.register(StandinsideDetailResp);
NetRespFactory.register(InsideLetterHistoryResp);
NetRespFactory.register(InsideLetterDetailResp);
NetRespFactory.register(MyStuResp);
