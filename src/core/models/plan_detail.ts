/**
 * One internship plan in full, as "/practice/plan/v2/info" answers it: its type, period, majors and
 * classes, its texts, the sign-in days, the report rules (`PlanPaper`, the same record the plan list's
 * student view carries) and the appraisal items with their weights. The plan detail page shows it;
 * the plan messages and the me tab open that page with a plan id.
 */
import { int, jsonModel, kind, listOf, modelOf, raw, str, type Kind } from '@/core/json/json_model';
import type { JsonValue } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { PlanPaper, planTypeLabel } from './plan_select';

/** A list kept as it came: its elements are not read, and go back unchanged; anything but a list is a fault. */
const rawList: Kind<JsonValue[]> = kind((r, key) => r.list(key, (item) => item as JsonValue));

/** The plan's texts. */
export class PlanExtraBean extends jsonModel({
  practiceAim: str,
  practiceDemand: str,
  practiceContent: str,
  description: str,
}) {}

/** An appraisal item with its weight in percent. */
export class PlanAppraiseItemBean extends jsonModel({
  itemId: str,
  itemName: str,
  prop: int,
  points: rawList,
}) {}

/** A further appraisal row of the plan with its weight in percent. */
export class PlanAppraiseItemEntitiesBean extends jsonModel({
  isDeleted: int,
  createTime: str,
  planAppraiseItemId: str,
  planId: str,
  appraiseItemId: str,
  prop: int,
  itemName: str,
  planItemTabName: raw,
}) {}

export class PlanClassesBean extends jsonModel({
  isDeleted: int,
  createBy: str,
  createTime: str,
  planClassId: str,
  planId: str,
  classId: str,
  className: str,
}) {}

export class PlanMajorsBean extends jsonModel({
  isDeleted: int,
  createTime: str,
  planMajorId: str,
  planId: str,
  majorId: str,
  majorName: str,
  backup: raw,
}) {}

/** A file attached to the plan. The server spells its id with two letters a after the t. */
export class AttachmentsEntity extends jsonModel({
  attaachmentsId: str,
  createBy: str,
  createTime: str,
  objectId: str,
  name: str,
  /** An object-storage key or a download address. */
  url: str,
  size: str,
  type: str,
}) {}

export class PlanDetailData extends jsonModel({
  isDeleted: int,
  createBy: str,
  modifiedBy: raw,
  createTime: str,
  modifiedTime: str,
  planId: str,
  schoolId: str,
  depId: str,
  depName: raw,
  planName: str,
  planNumber: str,
  planLevel: str,
  planGrades: str,
  /** A plan type code ("GW_PRACTICE"). */
  type: str,
  /** A date-time text whose first 10 characters are the date. */
  startTime: str,
  endTime: str,
  subsidy: int,
  description: str,
  planState: int,
  backup: raw,
  isSign: int,
  batchId: str,
  practiceStus: int,
  planPaper: modelOf(PlanPaper),
  planAppraiseItemDtos: raw,
  majorNames: raw,
  majorName: str,
  /** The creator's name; students see the creator as their guiding teacher. */
  createName: raw,
  attachmentNum: raw,
  attachments: listOf(AttachmentsEntity),
  planMajors: listOf(PlanMajorsBean),
  planClasses: listOf(PlanClassesBean),
  planAppraiseItem: listOf(PlanAppraiseItemBean),
  planAppraiseItemEntities: listOf(PlanAppraiseItemEntitiesBean),
  planExtra: modelOf(PlanExtraBean),
  /** Days on which a student must sign in. */
  signCount: int,
  /** The creator's phone; blank when the creator has bound none. */
  mobile: str,
  isSysDefault: int,
  teacherName: str,
  isAuto: int,
}) {
  /** The label of the plan's type; the empty text for a code outside the table. */
  getTypeStr(): string {
    return planTypeLabel(this.type);
  }

  /** "2025-02-17 至 2025-06-30"; a missing end counts as the empty text. */
  getStartEndTimeStr(): string {
    return `${(this.startTime ?? '').slice(0, 10)} 至 ${(this.endTime ?? '').slice(0, 10)}`;
  }
}

export class PlanDetailResp extends jsonModel(RespMsg, { data: modelOf(PlanDetailData) }) {}

/** A list of plans in full; no page asks for it yet, the registry knows it. */
export class PlanResp extends jsonModel(RespMsg, { data: listOf(PlanDetailData) }) {}

NetRespFactory.register(PlanDetailResp);
NetRespFactory.register(PlanResp);
