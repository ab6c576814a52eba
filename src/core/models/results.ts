/**
 * A student's score sheet of one plan (the student's own, "/practice/appraise/v5/getMyScoreByStu",
 * or a teacher's view of it, ".../getMyScoreByTea"): the total and one scoring item per row, each
 * weighted in percent and scored by its own party (teachers, the company, the student, the
 * department teachers of a rotation). `ResultsType` names the kinds of items; every scoring page
 * decides by it. The scores and the internship data pages both show the sheet.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { decimalText } from '@/core/utils/exact_decimal';

export class ResultsModelStuItems extends jsonModel({
  appraiseItemId: str,
  createTime: str,
  h5Url: str,
  /** Where the company scores the item. */
  h5Url1: str,
  isDeleted: num,
  isPoint: num,
  /** The server spells it so. */
  isShowZeorProp: str,
  /** The name of a `ResultsType` value, in any letter case. */
  itemKey: str,
  itemName: str,
  /** 0 or none: not scored yet. */
  itemState: num,
  itemType: num,
  planAppraiseItemId: str,
  planId: str,
  planItemTabName: str,
  /** Weight in percent. */
  prop: num,
  score: num,
  scoreFloat: num,
  snowFlakeId: num,
  /** A text here, not a list. */
  stuItems: str,
}) {}

export class ResultsModel extends jsonModel({
  stuItems: listOf(ResultsModelStuItems),
  /** Out of 100; -1 or none: no total yet. */
  totalScore: num,
  totalScoreFloat: num,
  planId: str,
  className: str,
  depName: str,
  headImg: str,
  jobCount: num,
  majorName: str,
  planName: str,
  studentId: str,
  studentNumber: str,
  type: str,
  username: str,
}) {}

export class ResultsResp extends jsonModel(RespMsg, { data: modelOf(ResultsModel) }) {}
NetRespFactory.register(ResultsResp);

/** The kinds of scoring items, in the enumeration's order; an item's `itemKey` names one. */
export const resultsTypes = [
  'schoolTeacher',
  'classesTeacher',
  'companyMultiple',
  'multipleTheory',
  'selfMultiple',
  'officeSkill',
  'officeTeacher',
  'officeTheory',
  'taskSelf',
  'taskExample',
  'taskTeacher',
] as const;

export type ResultsType = (typeof resultsTypes)[number];

/** The kind an item's key names, letter case ignored; none for a key that names no kind. */
export function stringconversionType(itemKey: string | null | undefined): ResultsType | null {
  const key = (itemKey ?? '').toLowerCase();
  return resultsTypes.find((t) => t.toLowerCase() === key) ?? null;
}

/** "ResultsType." followed by the value's name. */
export function resultsTypeText(type: ResultsType): string {
  return `ResultsType.${type}`;
}

const officeTypes: ReadonlySet<ResultsType> = new Set(['officeTeacher', 'officeSkill', 'officeTheory']);

/** The kinds scored once per department rotation, by the department's teachers. */
export function isOfficeType(type: ResultsType | null): boolean {
  return type !== null && officeTypes.has(type);
}

/** The kinds a student scores: their own assessment and two of the department kinds. */
const studentScoredTypes: ReadonlySet<ResultsType> = new Set(['selfMultiple', 'officeSkill', 'officeTheory']);

/** Whether a kind is scored by teachers (so a student only sees it); a key naming no kind is. */
export function isTeacherScored(type: ResultsType | null): boolean {
  return type === null || !studentScoredTypes.has(type);
}

/** A score as the sheet shows it: an exact decimal without trailing zeros (85.0 is 85, 92.50 is 92.5). */
export function scoreText(score: number | null | undefined): string {
  return decimalText(score);
}
