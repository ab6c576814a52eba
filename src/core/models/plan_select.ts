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
import { bool, int, jsonModel, listOf, modelOf, num, numToString, str } from '@/core/json/json_model';
import { JsonReader, type JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { LoginUser } from '@/core/storage/login_user';

/** A plan's report rules: per kind a switch, a required count and a minimum and maximum length. */
export class PlanPaper extends jsonModel({
  createTime: str,
  planPaperId: str,
  planId: str,
  dayPaperNum: int,
  weekPaperNum: int,
  monthPaperNum: int,
  summaryPaperNum: int,
  maxDayNum: int,
  maxWeekNum: int,
  maxMonthNum: int,
  maxSummaryNum: int,
  dayPaper: bool,
  weekPaper: bool,
  monthPaper: bool,
  summaryPaper: bool,
  snowFlakeId: num,
  paperReportCount: int,
  weekReportCount: int,
  monthReportCount: int,
  summaryReportCount: int,
}) {}

/**
 * A student's view of a plan.
 *
 * For a student the registry reads this view from the plan item's own JSON,
 * where `state` is the item's integer (and `isAuto` may be one too), while a
 * stored view carries them as text. Both forms are read here, a number as
 * its decimal text, so neither source breaks the other.
 */
export class PlanSelectStudentData extends jsonModel({
  planId: str,
  planName: str,
  startTime: str,
  endTime: str,
  state: numToString,
  type: str,
  createName: str,
  isSign: int,
  isSysDefault: int,
  teacherName: str,
  isAuto: numToString,
  planPaper: modelOf(PlanPaper),
  practiceState: int,
}) {}

/** Labels of the kinds of internship, by the server's codes (compared as whole texts). */
const planTypeLabels: Readonly<Record<string, string>> = {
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
  if (code == null || !Object.hasOwn(planTypeLabels, code)) return '';
  return planTypeLabels[code];
}

/** One plan as listed. The all-plans item of the plan holder is one with an empty `planId`. */
export class PlanSelectItemData extends jsonModel({
  planId: str,
  planName: str,
  startTime: str,
  endTime: str,
  /** 2: the plan has ended. */
  state: int,
  type: str,
  isSign: int,
  practiceState: num,
  aboutType: num,
  studentData: modelOf(PlanSelectStudentData),
  batchId: str,
  /** 1: a system-default plan. */
  isSysDefault: num,
  createName: str,
}) {
  /**
   * `createName` is always written: the plan's own, else the student view's,
   * else "未知", so plan cards never show an empty creator.
   */
  override toJson(): JsonObject {
    const json = super.toJson();
    json.createName = this.createName ?? this.studentData?.createName ?? '未知';
    return json;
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
export class PlanSelectResp extends jsonModel(RespMsg, {
  data: listOf(PlanSelectItemData),
}) {}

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
