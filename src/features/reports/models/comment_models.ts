/**
 * The comments under a report (`CommentModel`, read by the detail of every role) and a teacher's
 * own report as a manager reads it (`TeaReportModel`). Readers take JSON types strictly: a text
 * field takes a string only, a number field a number only, so an answer that breaks this fails in
 * the response layer instead of showing a wrong value.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { AttachmentListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class CommentModel extends jsonModel({
  /** The author, shown in bold. */
  applyName: str,
  backup: str,
  commentContent: str,
  createBy: str,
  /** "yyyy-MM-dd HH:mm:ss", shown as "MM-dd HH:mm". */
  createTime: str,
  /** The author's avatar, an object-storage key. */
  headImg: str,
  isDelete: num,
  reportCommentId: str,
  reportId: str,
  snowFlakeId: num,
  teacherId: str,
}) {}

export class CommentResp extends jsonModel(RespMsg, { data: listOf(CommentModel) }) {}

export class TeaReportModel extends jsonModel({
  academeId: str,
  /** The teacher's college or department, under the name. */
  academeName: str,
  address: str,
  attachmentList: listOf(AttachmentListModel),
  attachments: str,
  content: str,
  createBy: str,
  createByName: str,
  createTime: str,
  currPage: num,
  endTime: str,
  endYearmonth: str,
  headImg: str,
  isDeleted: num,
  latitude: str,
  longitude: str,
  mobile: str,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  nameOrNumber: str,
  orderBy: str,
  pageSize: num,
  reportId: str,
  reportType: str,
  schoolId: str,
  schoolName: str,
  snowFlakeId: num,
  sort: str,
  startTime: str,
  startYearmonth: str,
  state: num,
  teacherId: str,
  teacherNumber: str,
  title: str,
  totalCount: num,
  totalPage: num,
  username: str,
  weeks: str,
  yearmonth: str,
}) {}

export class TeaReportResp extends jsonModel(RespMsg, { data: listOf(TeaReportModel) }) {}

export class TeaReportDetailResp extends jsonModel(RespMsg, { data: modelOf(TeaReportModel) }) {}

NetRespFactory.register(CommentResp);
NetRespFactory.register(TeaReportResp);
NetRespFactory.register(TeaReportDetailResp);
