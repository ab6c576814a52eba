/**
 * A department rotation ("科室轮转"): one stay of a student in a department of the internship place,
 * with its post, first and last day, the department's administrator and whether the internship
 * outline requires that department. The same record is a row of the school's department list
 * ("/practice/office/v1/list", only `officeId` and `officeName` filled), of a plan's rotations
 * ("/practice/jobRound/v1/listByTask"), of the student's rotations with their scoring items
 * ("/practice/jobRound/v2/listByStu") and of one scoring item's rotations
 * ("/practice/jobRound/v1/listByItemScore", with the item's state and score in each).
 *
 * `IntershipProgramEnum` names what the department and project search page lists; its opener puts one
 * value under the route argument `type`.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One scoring item of a rotation, as the student's rotation list carries it. */
export class DepartmentPerformanceModel extends jsonModel({
  appraiseItemId: str,
  itemName: str,
  /** The name of a `ResultsType` value, in any letter case. */
  itemKey: str,
  /** 0: not scored yet for this rotation. */
  itemState: num,
  /** None or -1: no score. */
  scoreFloat: num,
  planId: str,
  /** Replaced by the rotation's own before the item is opened. */
  jobId: str,
  jobRoundId: str,
  officeName: str,
  prop: num,
  itemType: num,
  h5Url: str,
}) {}

export class JobroundModel extends jsonModel({
  /** None for a rotation not saved yet. */
  jobRoundId: str,
  planId: str,
  /** The rotation's department name ("科室名称"). */
  office: str,
  /** None when the name was typed in the department picker. */
  officeId: str,
  /** A department entry's name; the form copies it into `office`. */
  officeName: str,
  jobId: str,
  /** The post held there ("岗位名称"). */
  jobName: str,
  /** As the date picker writes them: the date, a blank, the time. */
  startTime: str,
  endTime: str,
  /** The department's administrator ("科室管理员") and phone. */
  compTeaName: str,
  compTeaMobile: str,
  jobContent: str,
  /** 1: a department the internship outline requires ("是"), 0: not ("否"). */
  isOutlineDemand: num,
  /** From the search page: 1 picked from the list, 0 typed. */
  isSelect: num,
  /** None or -1: no score. */
  score: num,
  /** A row of one item's rotations: the item, and its state for this rotation (0 not scored yet). */
  appraiseItemId: str,
  itemState: num,
  h5Url: str,
  stuItems: listOf(DepartmentPerformanceModel),
}) {}

export class JobroundResp extends jsonModel(RespMsg, { data: listOf(JobroundModel) }) {}

/** The answer for one rotation. */
export class JobroundDetailResp extends jsonModel(RespMsg, { data: modelOf(JobroundModel) }) {}

NetRespFactory.register(JobroundResp);
NetRespFactory.register(JobroundDetailResp);

/** What the search page lists: the school's departments, or the project names of one department. */
export enum IntershipProgramEnum {
  departMent = 'departMent',
  intershipProgram = 'intershipProgram',
}

/** "IntershipProgramEnum." followed by the value's name. */
export function intershipProgramEnumText(value: IntershipProgramEnum): string {
  return `IntershipProgramEnum.${value}`;
}
