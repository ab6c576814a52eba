/**
 * One scoring item of a student, point by point, as the scoring page loads it (an item already
 * scored, "/practice/appraise/v5/getItemInfoAlreadyScore", or not yet, ".../v3/getItemInfoNoScore")
 * and saves it back whole. A point is scored itself, or by its child points when it has any; the
 * item's `score` is the total. The paging, audit and id columns every server entity carries go
 * back as they came, so every table names all the server's keys in its order.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { ImageListModel } from '@/core/models/attachment';
import { stringconversionType, type ResultsType } from '@/core/models/results';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** The keys a point and a child point share, before the child's `entityChildPoints` and after it. */
const pointHead = {
  appraiseItemId: str,
  autoCalculate: str,
  backup: str,
  childPoints: str,
  createBy: str,
  createByName: str,
  createTime: str,
  currPage: num,
  displayOrder: str,
};

const pointTail = {
  /** Where a child's score comes from ("来源:"). */
  fromSource: str,
  isDeleted: num,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  orderBy: str,
  pageSize: num,
  parentId: str,
  parentStudentPointId: str,
  planId: str,
  pointId: str,
  pointName: str,
  /** A child's heading. */
  pointProject: str,
  /** A point's heading. */
  pointType: str,
  prop: str,
  schoolId: str,
  score: num,
  /** The maximum score, also shown as the point's share in percent. */
  scoreProp: num,
  snowFlakeId: num,
  sort: str,
  studentId: str,
  studentItemId: str,
  studentItemPointId: str,
  totalCount: num,
  totalPage: num,
  totalScore: str,
};

/** A child point: the point's keys, with `entityChildPoints` a text here, and its pictures last. */
export class ResultsDetailModelOnePointsEntityChildPoints extends jsonModel({
  ...pointHead,
  entityChildPoints: str,
  ...pointTail,
  imageList: listOf(ImageListModel),
}) {}

export class ResultsDetailModelOnePoints extends jsonModel({
  ...pointHead,
  entityChildPoints: listOf(ResultsDetailModelOnePointsEntityChildPoints),
  ...pointTail,
}) {
  /** The children that score the point, when it has any. */
  get children(): ResultsDetailModelOnePointsEntityChildPoints[] {
    return this.entityChildPoints ?? [];
  }
}

/** A second picture set of the item, shown before the item's own pictures. */
export class ResultsIdentifyModel extends jsonModel({
  imageList: listOf(ImageListModel),
  id: str,
}) {}

export class ResultsDetailModel extends jsonModel({
  appraiseItemId: str,
  className: str,
  /** The teacher's comment. */
  comment: str,
  depName: str,
  headImg: str,
  imageList: listOf(ImageListModel),
  imageListIdentify: modelOf(ResultsIdentifyModel),
  majorName: str,
  onePoints: listOf(ResultsDetailModelOnePoints),
  planId: str,
  planName: str,
  jobId: str,
  jobRoundId: str,
  /** The item's total ("综合评分"). */
  score: num,
  studentId: str,
  studentItemId: str,
  studentNumber: str,
  /** The scoring teacher, as the student sees them; typed by the teacher on department items. */
  teacherName: str,
  teacherPhone: str,
  /** The name of the item's kind, e.g. "companyMultiple". */
  type: str,
  username: str,
}) {}

export class ResultsDetailResp extends jsonModel(RespMsg, { data: modelOf(ResultsDetailModel) }) {
  /** The kind an item key names, letter case ignored; none for a key that names no kind. */
  static stringconversionType(itemKey: string | null | undefined): ResultsType | null {
    return stringconversionType(itemKey);
  }
}

NetRespFactory.register(ResultsDetailResp);
