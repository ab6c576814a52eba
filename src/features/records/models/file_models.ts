/**
 * A required file ("文件上传"): one record for four uses, depending on the call that answers it: a
 * file type as a student sees it (with the student's upload of it), a file type as a teacher sees it
 * (with the number of uploads waiting), one student's upload of a type, or one student in the
 * statistics of a type.
 *
 * The student's save sends back the whole row it was given, so every key the server sent goes back
 * as it came: the table names all 19 keys, in the server's order.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { AttachmentListModel, AttachmentListTempModel, ImageListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class FileModel extends jsonModel({
  /** Documents attached to an upload, shown to the reviewer; the app never writes them. */
  attachments: listOf(AttachmentListModel),
  /** The upload's pictures and files: object keys without "upload/". */
  imageList: listOf(ImageListModel),
  /** The type's template files. */
  attachmentListTemp: listOf(AttachmentListTempModel),
  typeId: str,
  /** One student's upload of the type: what the review calls name. */
  typeAttachmentsId: str,
  /** When the upload was made, as the server writes it. */
  createTime: str,
  studentNumber: str,
  typeName: str,
  createName: str,
  /** What the type asks for, shown above the upload. */
  description: str,
  /** 0 waiting, 1 passed, 2 rejected; none while nothing was uploaded. */
  applyState: num,
  /** Why the upload was rejected. */
  reason: str,
  planId: str,
  username: str,
  /** On the teacher's type list: the uploads of the type waiting for review. */
  countNoApply: num,
  headImg: str,
  /** The student's internship state, for the statistics rows. */
  practiceState: num,
  bindState: num,
  className: str,
}) {}

export class FileResp extends jsonModel(RespMsg, { data: listOf(FileModel) }) {}

export class FileDetailResp extends jsonModel(RespMsg, { data: modelOf(FileModel) }) {}

NetRespFactory.register(FileResp);
NetRespFactory.register(FileDetailResp);

/** An upload's `applyState`. */
export const FileApplyState = { pending: 0, passed: 1, rejected: 2 } as const;

/** What the review list asks for: the to-do tab 0, the done tab 3. */
export function fileApplyStateOfTab(tabIndex: number): 0 | 3 {
  return tabIndex === 0 ? 0 : 3;
}

/** Whether the student has uploaded anything for the type: 0 (waiting) is an upload too. */
export function isUploaded(row: FileModel): boolean {
  return row.applyState !== null;
}

/** Whether uploads of the type wait for the teacher: none counted is none waiting. */
export function hasWaiting(row: FileModel): boolean {
  return (row.countNoApply ?? 0) > 0;
}

/**
 * The row a page is opened with (route argument "fileModel"): the list's own record, or the same as
 * a JSON map (a link or a test opening the page by its route). Anything else is no row.
 */
export function fileModelArgument(value: unknown): FileModel | null {
  if (value instanceof FileModel) return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype) return FileModel.fromJson(value);
  return null;
}
