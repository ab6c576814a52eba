/**
 * The school's rules for teachers: minimum lengths of teachers' practice
 * reports, whether earlier months may be chosen for a monthly practice
 * report, whether teachers may make up sign-ins. Fetched for teachers only
 * ("/practice/tpconfig/v1/info") and kept in the app cache map, so logout
 * forgets it; each read rebuilds the model from the stored JSON.
 */
import { jsonModel, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { AppConfig } from '@/core/storage/app_config';
import { isShortOfMinimum } from './report_kinds';

export const teacherPracticeSetPath = '/practice/tpconfig/v1/info';

export class TeacherPracticeSetModel extends jsonModel({
  backup: str,
  createBy: str,
  createTime: str,
  dayNum: num,
  isDay: num,
  isDeleted: num,
  isMonth: num,
  isMonthReplace: num,
  isReplaceSign: num,
  isSecond: num,
  isSign: num,
  isSummary: num,
  isWeek: num,
  isWeekReplace: num,
  minDayNum: num,
  minMonthNum: num,
  minSummaryNum: num,
  minWeekNum: num,
  modifiedBy: str,
  modifiedTime: str,
  monthNum: num,
  secondPersonnel: num,
  secondSchool: num,
  snowFlakeId: num,
  summaryNum: num,
  tpConfigId: str,
  weekNum: num,
}) {}

export class TeacherPracticeSetDetailResp extends jsonModel(RespMsg, {
  data: modelOf(TeacherPracticeSetModel),
}) {}

NetRespFactory.register(TeacherPracticeSetDetailResp);

/** The stored settings (null before the first load and for anyone but a teacher). */
export function teacherPracticeSetOfApp(): TeacherPracticeSetModel | null {
  const json = AppConfig.teacherPracticeSetModelJson;
  if (json === null) return null;
  try {
    return TeacherPracticeSetModel.fromJson(json);
  } catch {
    return null;
  }
}

/** Keeps a new answer's settings (or null) and saves the app cache map. */
export function storeTeacherPracticeSet(model: TeacherPracticeSetModel | null): void {
  AppConfig.teacherPracticeSetModelJson = model === null ? null : model.toJson();
  AppConfig.save();
}

/** 1: teachers may make up missed sign-ins; without settings they may not. */
export function teacherMayMakeUpSign(model: TeacherPracticeSetModel | null): boolean {
  return model?.isReplaceSign === 1;
}

/** 1: a monthly practice report may be dated in any earlier month; otherwise only the current one. */
export function monthlyReportHasNoEarliestMonth(model: TeacherPracticeSetModel | null): boolean {
  return model?.isMonthReplace === 1;
}

export type PracticeReportKind = 'day' | 'week' | 'month' | 'summary';

/**
 * The length check of a teacher's practice report before it is saved: the
 * toast text when the content is shorter than the school's minimum for its
 * kind, or null when it may be saved (the length as `isShortOfMinimum` counts it).
 */
export function practiceReportLengthTip(
  model: TeacherPracticeSetModel | null,
  kind: PracticeReportKind,
  content: string,
): string | null {
  if (model === null) return null;
  const rule: Record<PracticeReportKind, [number | null, number | null]> = {
    day: [model.isDay, model.minDayNum],
    week: [model.isWeek, model.minWeekNum],
    month: [model.isMonth, model.minMonthNum],
    summary: [model.isSummary, model.minSummaryNum],
  };
  const [on, min] = rule[kind];
  if (on !== 1 || min === null || !isShortOfMinimum(content, min)) return null;
  return (kind === 'day' ? '内容字数最少为' : '内容字数不得少于') + String(min);
}
