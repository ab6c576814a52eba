/** A teacher's company visit (巡访) with the students met there, grouped by plan. */
import { bool, jsonModel, listOf, modelOf, num, numToString, str } from '@/core/json/json_model';
import { AttachmentListModel, ImageListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class TourStudentModel extends jsonModel({
  studentId: numToString,
  studentNumber: str,
  username: str,
  headImg: str,
  /** Only true counts as chosen. */
  isSelect: bool,
}) {}

export class TourPlanStudentModel extends jsonModel({
  student: listOf(TourStudentModel),
  /** The whole group is chosen; only true counts. */
  isSelect: bool,
  planName: str,
  planId: numToString,
}) {}

export class TourModel extends jsonModel({
  attachmentList: listOf(AttachmentListModel),
  content: str,
  imageList: listOf(ImageListModel),
  planId: numToString,
  planName: str,
  title: str,
  tourCompanyId: numToString,
  tourState: num,
  tourTime: str,
  tourWay: num,
  companyName: str,
  createTime: str,
  address: str,
  companyLogo: str,
  student: listOf(TourPlanStudentModel),
  headImg: str,
  createByName: str,
  teacherNumber: str,
  depName: str,
  batchId: numToString,
}) {}

export class TourResp extends jsonModel(RespMsg, { data: listOf(TourModel) }) {}
export class TourDetailResp extends jsonModel(RespMsg, { data: modelOf(TourModel) }) {}
export class TourPlanStudentModelResp extends jsonModel(RespMsg, { data: listOf(TourPlanStudentModel) }) {}

// A list page without its rows is a failure the user can retry, not a list that loads for ever.
NetRespFactory.register(TourResp, undefined, { requiresData: true });
NetRespFactory.register(TourDetailResp);
NetRespFactory.register(TourPlanStudentModelResp);
