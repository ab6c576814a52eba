/**
 * The school's rules for teachers: minimum lengths of teachers' practice
 * reports, whether earlier months may be chosen for a monthly practice
 * report, whether teachers may make up sign-ins. Fetched for teachers only
 * ("/practice/tpconfig/v1/info") and kept in the app cache map, so logout
 * forgets it; each read rebuilds the model from the stored JSON.
 */
import { JsonReader, type JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespData } from '@/core/net/resp_msg';
import { AppConfig } from '@/core/storage/app_config';

export const TEACHER_PRACTICE_SET_PATH = '/practice/tpconfig/v1/info';

export class TeacherPracticeSetModel {
  backup: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  dayNum: number | null = null;
  isDay: number | null = null;
  isDeleted: number | null = null;
  isMonth: number | null = null;
  isMonthReplace: number | null = null;
  isReplaceSign: number | null = null;
  isSecond: number | null = null;
  isSign: number | null = null;
  isSummary: number | null = null;
  isWeek: number | null = null;
  isWeekReplace: number | null = null;
  minDayNum: number | null = null;
  minMonthNum: number | null = null;
  minSummaryNum: number | null = null;
  minWeekNum: number | null = null;
  modifiedBy: string | null = null;
  modifiedTime: string | null = null;
  monthNum: number | null = null;
  secondPersonnel: number | null = null;
  secondSchool: number | null = null;
  snowFlakeId: number | null = null;
  summaryNum: number | null = null;
  tpConfigId: string | null = null;
  weekNum: number | null = null;

  static fromJson(json: unknown): TeacherPracticeSetModel {
    return TeacherPracticeSetModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): TeacherPracticeSetModel {
    const m = new TeacherPracticeSetModel();
    m.backup = r.str('backup');
    m.createBy = r.str('createBy');
    m.createTime = r.str('createTime');
    m.dayNum = r.num('dayNum');
    m.isDay = r.num('isDay');
    m.isDeleted = r.num('isDeleted');
    m.isMonth = r.num('isMonth');
    m.isMonthReplace = r.num('isMonthReplace');
    m.isReplaceSign = r.num('isReplaceSign');
    m.isSecond = r.num('isSecond');
    m.isSign = r.num('isSign');
    m.isSummary = r.num('isSummary');
    m.isWeek = r.num('isWeek');
    m.isWeekReplace = r.num('isWeekReplace');
    m.minDayNum = r.num('minDayNum');
    m.minMonthNum = r.num('minMonthNum');
    m.minSummaryNum = r.num('minSummaryNum');
    m.minWeekNum = r.num('minWeekNum');
    m.modifiedBy = r.str('modifiedBy');
    m.modifiedTime = r.str('modifiedTime');
    m.monthNum = r.num('monthNum');
    m.secondPersonnel = r.num('secondPersonnel');
    m.secondSchool = r.num('secondSchool');
    m.snowFlakeId = r.num('snowFlakeId');
    m.summaryNum = r.num('summaryNum');
    m.tpConfigId = r.str('tpConfigId');
    m.weekNum = r.num('weekNum');
    return m;
  }

  toJson(): JsonObject {
    return {
      backup: this.backup,
      createBy: this.createBy,
      createTime: this.createTime,
      dayNum: this.dayNum,
      isDay: this.isDay,
      isDeleted: this.isDeleted,
      isMonth: this.isMonth,
      isMonthReplace: this.isMonthReplace,
      isReplaceSign: this.isReplaceSign,
      isSecond: this.isSecond,
      isSign: this.isSign,
      isSummary: this.isSummary,
      isWeek: this.isWeek,
      isWeekReplace: this.isWeekReplace,
      minDayNum: this.minDayNum,
      minMonthNum: this.minMonthNum,
      minSummaryNum: this.minSummaryNum,
      minWeekNum: this.minWeekNum,
      modifiedBy: this.modifiedBy,
      modifiedTime: this.modifiedTime,
      monthNum: this.monthNum,
      secondPersonnel: this.secondPersonnel,
      secondSchool: this.secondSchool,
      snowFlakeId: this.snowFlakeId,
      summaryNum: this.summaryNum,
      tpConfigId: this.tpConfigId,
      weekNum: this.weekNum,
    };
  }
}

export class TeacherPracticeSetDetailResp extends RespData<TeacherPracticeSetModel> {
  static fromJson(json: unknown): TeacherPracticeSetDetailResp {
    const r = JsonReader.of(json);
    const m = new TeacherPracticeSetDetailResp().readEnvelope(r);
    m.data = r.model('data', TeacherPracticeSetModel.read);
    return m;
  }
}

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
 * kind, or null when it may be saved. Length counts characters, not bytes.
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
  if (on !== 1 || min === null || min <= 0) return null;
  if ([...content].length >= min) return null;
  return (kind === 'day' ? '内容字数最少为' : '内容字数不得少于') + String(min);
}
