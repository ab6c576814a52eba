/**
 * A student's graduation score in one batch, and the excellent-thesis promotion request built on the
 * same keys. Totals, grades and the student's display rows are the server's: the app shows them as
 * they come and asks for them again after every change.
 */
import { kind, jsonModel, listOf, modelOf, num, raw, str, type Kind } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/**
 * A total as the server wrote it: a number, or, for a whole number written as a real ("88.0"), that
 * text, which is how the total card prints it. It goes back to the server as the number.
 */
export const totalNumber: Kind<number | string> = kind(
  (r, key) => {
    const value = r.num(key);
    if (value === null || !Number.isInteger(value) || !r.isReal(key)) return value;
    return Number.isSafeInteger(value) ? `${value}.0` : String(value);
  },
  (value) => (typeof value === 'string' ? Number(value) : value),
);

/** The number a total stands for, whichever form it is held in. */
export function totalValue(total: number | string | null | undefined): number | null {
  if (total === null || total === undefined) return null;
  const n = typeof total === 'string' ? Number(total) : total;
  return Number.isFinite(n) ? n : null;
}

/** One row of the student's score page. */
export class GraduationScoreModelDataAllList extends jsonModel({
  titleFieldName: str,
  titleName: str,
  titleValue: num,
}) {}

/** One scoring party of the thesis. */
export class GraduationScoreModelDataScoreObjectList extends jsonModel({
  applyId: str,
  applyName: str,
  applyTime: str,
  comment: str,
  objectId: str,
  objectKey: str,
  objectName: str,
  prop: num,
  score: num,
  sort: num,
  type: str,
}) {}

export class GraduationScoreModel extends jsonModel({
  backup: str,
  batchName: str,
  className: str,
  createTime: raw,
  gpmSachievement: str,
  vodiSchoolYear: str,
  vodiScoreId: str,
  vodiScoreInspection: num,
  vodiScoreLevel: str,
  vodiScoreOpinion: str,
  vodiScoreProposal: num,
  vodiScoreThesis: num,
  vodiScoreTotal: totalNumber,
  vodiSelectedId: str,
  vodiStudentId: str,
  isExcellent: num,
  majorName: str,
  modifiedTime: raw,
  orderBy: str,
  snowFlakeId: num,
  sort: str,
  studentNumber: str,
  topicName: str,
  username: str,
  headImg: str,
  bindState: num,
  allList: listOf(GraduationScoreModelDataAllList),
  scoreObjectList: listOf(GraduationScoreModelDataScoreObjectList),
  isMidierm: num,
  isThesis: num,
  isOpen: num,
}) {}

export class GraduationScoreResp extends jsonModel(RespMsg, { data: listOf(GraduationScoreModel) }) {}
export class GraduationScoreDetailResp extends jsonModel(RespMsg, { data: modelOf(GraduationScoreModel) }) {}
NetRespFactory.register(GraduationScoreResp);
NetRespFactory.register(GraduationScoreDetailResp);

/** An excellent-thesis promotion request: a score record with the student's department and the manager's opinion. */
export class PromotionAuditModel extends jsonModel({
  backup: str,
  batchName: str,
  className: str,
  createTime: str,
  gpmSachievement: str,
  vodiSchoolYear: str,
  vodiScoreId: str,
  vodiScoreInspection: num,
  vodiScoreLevel: str,
  vodiScoreOpinion: str,
  vodiScoreProposal: num,
  vodiScoreThesis: num,
  vodiScoreTotal: totalNumber,
  vodiSelectedId: str,
  vodiStudentId: str,
  isExcellent: num,
  majorName: str,
  modifiedTime: str,
  orderBy: str,
  snowFlakeId: num,
  sort: str,
  studentNumber: str,
  topicName: str,
  username: str,
  headImg: str,
  depName: str,
  majorField: str,
  vodiExcellentOpinion: str,
}) {}

/**
 * A promotion request's own copy, for the detail a list row opens: a copy made through JSON would
 * read a total written as "88.0" back as 88, and the detail would print it otherwise than the card.
 */
export function copyOfPromotion(row: PromotionAuditModel): PromotionAuditModel {
  const copy = PromotionAuditModel.fromJson(row.toJson());
  copy.vodiScoreTotal = row.vodiScoreTotal;
  return copy;
}

export class PromotionAuditResp extends jsonModel(RespMsg, { data: listOf(PromotionAuditModel) }) {}
export class PromotionAuditDetailResp extends jsonModel(RespMsg, { data: modelOf(PromotionAuditModel) }) {}
NetRespFactory.register(PromotionAuditResp);
NetRespFactory.register(PromotionAuditDetailResp);
