/**
 * The managers' records of on-site supervision visits (`PracticeSuperviseModel`) and the teachers
 * they may visit (`TeacherTpJobModel`, each with the key of the practice supervised). The editor
 * sends a record back whole, so the writer writes all 46 keys in the server's order. The phone and
 * the two assessments are read as texts whether the server sends numbers or texts, and go back as
 * texts ("0" or "1").
 */
import { jsonModel, listOf, modelOf, num, numToString, str } from '@/core/json/json_model';
import { AttachmentListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class PracticeSuperviseModel extends jsonModel({
  academeId: str,
  academeName: str,
  address: str,
  area: str,
  /** The files as a JSON text of objects with at least `url`; the detail reads its pictures here. */
  attachments: str,
  backUp: str,
  city: str,
  companyCode: str,
  companyFeedback: str,
  companyName: str,
  username: str,
  createBy: str,
  createByName: str,
  createTime: str,
  currPage: num,
  days: str,
  endTime: str,
  headMobile: str,
  headName: str,
  headPosition: str,
  isDeleted: num,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  onDutyRecords: str,
  orderBy: str,
  pageSize: num,
  mobile: numToString,
  post: str,
  practicalPositions: str,
  province: str,
  snowFlakeId: num,
  sort: str,
  headImg: str,
  startTime: str,
  /** As the date picker writes it: a date, a blank and a time of day. */
  supervisionTime: str,
  supervisionId: str,
  supervisionTeacherName: str,
  teacherId: str,
  teacherNumber: str,
  totalCount: num,
  totalPage: num,
  tpJobId: str,
  /** "0" 正常, "1" 异常. */
  clockingSituation: numToString,
  /** "0" 合格, "1" 不合格. */
  practiceSituation: numToString,
  /** The files the editor reads and writes: `url` an object key below "upload/", `name`, `size`. */
  attachmentList: listOf(AttachmentListModel),
}) {}

export class TeacherTpJobModel extends jsonModel({
  academeId: str,
  academeName: str,
  address: str,
  area: str,
  attachments: str,
  backUp: str,
  city: str,
  companyCode: str,
  companyFeedback: str,
  companyName: str,
  createBy: str,
  createByName: str,
  createTime: str,
  currPage: num,
  days: str,
  endTime: str,
  headMobile: str,
  headName: str,
  headPosition: str,
  isDeleted: str,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  onDutyRecords: str,
  orderBy: str,
  pageSize: num,
  post: str,
  practicalPositions: str,
  province: str,
  snowFlakeId: str,
  sort: str,
  startTime: str,
  supervisionId: str,
  supervisionTeacherName: str,
  teacherId: str,
  teacherNumber: str,
  totalCount: num,
  totalPage: num,
  tpJobId: str,
  username: str,
}) {}

export class PracticeSuperviseResp extends jsonModel(RespMsg, { data: listOf(PracticeSuperviseModel) }) {}
export class PracticeSuperviseDetailResp extends jsonModel(RespMsg, { data: modelOf(PracticeSuperviseModel) }) {}
export class TeacherTpJobResp extends jsonModel(RespMsg, { data: listOf(TeacherTpJobModel) }) {}

NetRespFactory.register(PracticeSuperviseResp);
NetRespFactory.register(PracticeSuperviseDetailResp);
NetRespFactory.register(TeacherTpJobResp);

/** "正常" / "异常" of the sign-in assessment, "合格" / "不合格" of the practice; nothing for any other value. */
export const clockingLabels = ['正常', '异常'] as const;
export const practiceLabels = ['合格', '不合格'] as const;

export function assessmentLabel(labels: readonly [string, string], code: string | null): string {
  return code === '0' ? labels[0] : code === '1' ? labels[1] : '';
}

/**
 * The stored files' keys of an `attachments` text: a JSON list of objects with `url` (an object
 * missing one gives the empty key). A blank text, or one that is not such a list, has none.
 */
export function attachmentKeysOf(attachments: string | null): string[] {
  if (attachments === null || attachments.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(attachments);
    if (!Array.isArray(list)) return [];
    return list.flatMap((item) => (typeof item === 'object' && item !== null ? [typeof (item as { url?: unknown }).url === 'string' ? String((item as { url: string }).url) : ''] : []));
  } catch {
    return [];
  }
}
