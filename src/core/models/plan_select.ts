/**
 * The internship plans a user chooses between: the plan-list answer
 * (`PlanSelectResp`), one plan as listed (`PlanSelectItemData`), a student's
 * view of a plan (`PlanSelectStudentData`) and the plan's report rules
 * (`PlanPaper`).
 *
 * The answer type is registered with a reader of its own (see
 * `readPlanSelectResp`): for a signed-in student the server puts the
 * student's own plan fields directly into each plan item, so each item's
 * student view is read from the item itself.
 */
import { JsonReader, type JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespData } from '@/core/net/resp_msg';
import { LoginUser } from '@/core/storage/login_user';

/** A plan's report rules: per kind a switch, a required count and a minimum and maximum length. */
export class PlanPaper {
  createTime: string | null = null;
  planPaperId: string | null = null;
  planId: string | null = null;
  dayPaperNum: number | null = null;
  weekPaperNum: number | null = null;
  monthPaperNum: number | null = null;
  summaryPaperNum: number | null = null;
  maxDayNum: number | null = null;
  maxWeekNum: number | null = null;
  maxMonthNum: number | null = null;
  maxSummaryNum: number | null = null;
  dayPaper: boolean | null = null;
  weekPaper: boolean | null = null;
  monthPaper: boolean | null = null;
  summaryPaper: boolean | null = null;
  snowFlakeId: number | null = null;
  paperReportCount: number | null = null;
  weekReportCount: number | null = null;
  monthReportCount: number | null = null;
  summaryReportCount: number | null = null;

  static fromJson(json: unknown): PlanPaper {
    return PlanPaper.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PlanPaper {
    const m = new PlanPaper();
    m.createTime = r.str('createTime');
    m.planPaperId = r.str('planPaperId');
    m.planId = r.str('planId');
    m.dayPaperNum = r.int('dayPaperNum');
    m.weekPaperNum = r.int('weekPaperNum');
    m.monthPaperNum = r.int('monthPaperNum');
    m.summaryPaperNum = r.int('summaryPaperNum');
    m.maxDayNum = r.int('maxDayNum');
    m.maxWeekNum = r.int('maxWeekNum');
    m.maxMonthNum = r.int('maxMonthNum');
    m.maxSummaryNum = r.int('maxSummaryNum');
    m.dayPaper = r.bool('dayPaper');
    m.weekPaper = r.bool('weekPaper');
    m.monthPaper = r.bool('monthPaper');
    m.summaryPaper = r.bool('summaryPaper');
    m.snowFlakeId = r.num('snowFlakeId');
    m.paperReportCount = r.int('paperReportCount');
    m.weekReportCount = r.int('weekReportCount');
    m.monthReportCount = r.int('monthReportCount');
    m.summaryReportCount = r.int('summaryReportCount');
    return m;
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      planPaperId: this.planPaperId,
      planId: this.planId,
      dayPaperNum: this.dayPaperNum,
      weekPaperNum: this.weekPaperNum,
      monthPaperNum: this.monthPaperNum,
      summaryPaperNum: this.summaryPaperNum,
      maxDayNum: this.maxDayNum,
      maxWeekNum: this.maxWeekNum,
      maxMonthNum: this.maxMonthNum,
      maxSummaryNum: this.maxSummaryNum,
      dayPaper: this.dayPaper,
      weekPaper: this.weekPaper,
      monthPaper: this.monthPaper,
      summaryPaper: this.summaryPaper,
      snowFlakeId: this.snowFlakeId,
      paperReportCount: this.paperReportCount,
      weekReportCount: this.weekReportCount,
      monthReportCount: this.monthReportCount,
      summaryReportCount: this.summaryReportCount,
    };
  }
}

/**
 * A student's view of a plan.
 *
 * For a student the registry reads this view from the plan item's own JSON,
 * where `state` is the item's integer (and `isAuto` may be one too), while a
 * stored view carries them as text. Both forms are read here, a number as
 * its decimal text, so neither source breaks the other.
 */
export class PlanSelectStudentData {
  planId: string | null = null;
  planName: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  state: string | null = null;
  type: string | null = null;
  createName: string | null = null;
  isSign: number | null = null;
  isSysDefault: number | null = null;
  teacherName: string | null = null;
  isAuto: string | null = null;
  planPaper: PlanPaper | null = null;
  practiceState: number | null = null;

  static fromJson(json: unknown): PlanSelectStudentData {
    return PlanSelectStudentData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PlanSelectStudentData {
    const m = new PlanSelectStudentData();
    m.planId = r.str('planId');
    m.planName = r.str('planName');
    m.startTime = r.str('startTime');
    m.endTime = r.str('endTime');
    m.state = r.numToString('state');
    m.type = r.str('type');
    m.createName = r.str('createName');
    m.isSign = r.int('isSign');
    m.isSysDefault = r.int('isSysDefault');
    m.teacherName = r.str('teacherName');
    m.isAuto = r.numToString('isAuto');
    m.planPaper = r.model('planPaper', PlanPaper.read);
    m.practiceState = r.int('practiceState');
    return m;
  }

  toJson(): JsonObject {
    return {
      planId: this.planId,
      planName: this.planName,
      startTime: this.startTime,
      endTime: this.endTime,
      state: this.state,
      type: this.type,
      createName: this.createName,
      isSign: this.isSign,
      isSysDefault: this.isSysDefault,
      teacherName: this.teacherName,
      isAuto: this.isAuto,
      planPaper: this.planPaper?.toJson() ?? null,
      practiceState: this.practiceState,
    };
  }
}

/** Labels of the kinds of internship, by the server's codes (compared as whole texts). */
const PLAN_TYPE_LABELS: Readonly<Record<string, string>> = {
  D_PRACTICE: '顶岗实习',
  G_PRACTICE: '跟岗实习',
  R_PRACTICE: '认识实习',
  O_PRACTICE: '其他实习',
  Z_PRACTICE: '综合实训',
  B_PRACTICE: '毕业实习',
  GW_PRACTICE: '岗位实习',
  X_PRACTICE: '学徒制',
  GX_PRACTICE: '工学交替',
};

/** The label of a kind-of-internship code; the empty text for any other code. */
export function planTypeLabel(code: string | null | undefined): string {
  if (code == null || !Object.hasOwn(PLAN_TYPE_LABELS, code)) return '';
  return PLAN_TYPE_LABELS[code];
}

/** One plan as listed. The all-plans item of the plan holder is one with an empty `planId`. */
export class PlanSelectItemData {
  planId: string | null = null;
  planName: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  /** 2: the plan has ended. */
  state: number | null = null;
  type: string | null = null;
  isSign: number | null = null;
  practiceState: number | null = null;
  aboutType: number | null = null;
  studentData: PlanSelectStudentData | null = null;
  batchId: string | null = null;
  /** 1: a system-default plan. */
  isSysDefault: number | null = null;
  createName: string | null = null;

  static fromJson(json: unknown): PlanSelectItemData {
    return PlanSelectItemData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PlanSelectItemData {
    const m = new PlanSelectItemData();
    m.planId = r.str('planId');
    m.planName = r.str('planName');
    m.startTime = r.str('startTime');
    m.endTime = r.str('endTime');
    m.state = r.int('state');
    m.type = r.str('type');
    m.isSign = r.int('isSign');
    m.practiceState = r.num('practiceState');
    m.aboutType = r.num('aboutType');
    m.studentData = r.model('studentData', PlanSelectStudentData.read);
    m.batchId = r.str('batchId');
    m.isSysDefault = r.num('isSysDefault');
    m.createName = r.str('createName');
    return m;
  }

  /**
   * `createName` is always written: the plan's own, else the student view's,
   * else "未知", so plan cards never show an empty creator.
   */
  toJson(): JsonObject {
    return {
      planId: this.planId,
      planName: this.planName,
      startTime: this.startTime,
      endTime: this.endTime,
      state: this.state,
      type: this.type,
      isSign: this.isSign,
      practiceState: this.practiceState,
      aboutType: this.aboutType,
      studentData: this.studentData?.toJson() ?? null,
      batchId: this.batchId,
      isSysDefault: this.isSysDefault,
      createName: this.createName ?? this.studentData?.createName ?? '未知',
    };
  }

  /** "2024-03-01 至 2024-06-30"; the empty text while either end is unknown. */
  getStartEndTimeStr(): string {
    if (this.startTime === null || this.endTime === null) return '';
    return `${this.startTime.slice(0, 10)} 至 ${this.endTime.slice(0, 10)}`;
  }

  /** "2024-03-01 ~ 2024-06-30"; the all-plans item (no dates) reads as all plans. */
  getStartEndTimeStr2(): string {
    if (this.startTime === null || this.endTime === null) return '全部实习计划';
    return `${this.startTime.slice(0, 10)} ~ ${this.endTime.slice(0, 10)}`;
  }

  getTypeStr(): string {
    return planTypeLabel(this.type);
  }

  /** A copy that shares nothing with this item: written to JSON and read back. */
  deepCopy(): PlanSelectItemData {
    return PlanSelectItemData.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}

/** The "全部" item that heads every plan list: an empty plan id, in progress, nothing else. */
export function allPlansItem(): PlanSelectItemData {
  const m = new PlanSelectItemData();
  m.planId = '';
  m.planName = '全部';
  m.state = 1;
  return m;
}

/** The answer of the plan-list requests. */
export class PlanSelectResp extends RespData<PlanSelectItemData[]> {
  static fromJson(json: unknown): PlanSelectResp {
    const r = JsonReader.of(json);
    const m = new PlanSelectResp().readEnvelope(r);
    m.data = r.modelList('data', PlanSelectItemData.read);
    return m;
  }
}

/**
 * The registry's reader of plan lists. For a student each item's student view
 * is read from the item's own JSON object (the element at the same position
 * of `data`), so every item carries one even without a `studentData` key.
 */
export function readPlanSelectResp(body: JsonObject, isStudent: boolean): PlanSelectResp {
  const resp = PlanSelectResp.fromJson(body);
  if (!isStudent || resp.data === null) return resp;
  const items = body.data as unknown[];
  resp.data.forEach((item, i) => {
    item.studentData = PlanSelectStudentData.read(JsonReader.of(items[i], `$.data[${i}]`));
  });
  return resp;
}

// A student's plan items carry the student's own plan fields; the signed-in
// user is read when the answer arrives.
NetRespFactory.register(PlanSelectResp, (body) => readPlanSelectResp(body, LoginUser.isStudent));
