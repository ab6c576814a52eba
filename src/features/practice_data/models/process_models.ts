/**
 * The counters of one student's internship in one plan ("/statistics/stu/practice/v3/find"): the
 * sign-in days and the reports handed in, each against what the plan requires.
 */
import { jsonModel, modelOf, num } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import type { QevDictData } from '@/core/models/qev_dict';

export class InternshipProcessModel extends jsonModel({
  dayReportNum: num,
  freeSignDayNum: num,
  /** Carried, not shown. */
  leaveDayNum: num,
  monthReportNum: num,
  oughtSignDayNum: num,
  oughtToDayReportNum: num,
  oughtToMonthReportNum: num,
  oughtToSummaryReportNum: num,
  oughtToWeekReportNum: num,
  replaceSignDayNum: num,
  signDayNum: num,
  summaryReportNum: num,
  weekReportNum: num,
}) {}

export class InternshipProcessResp extends jsonModel(RespMsg, { data: modelOf(InternshipProcessModel) }) {}
NetRespFactory.register(InternshipProcessResp);

/** A number as the counters print it; none is the empty text. */
export function countText(value: number | null | undefined): string {
  return value == null ? '' : String(value);
}

/**
 * "handed in/required", or the handed-in count alone when nothing (or 0) is required; the empty
 * text when nothing was counted.
 */
export function reportCountText(value: number | null, required: number | null): string {
  if (value === null) return '';
  return required !== null && required !== 0 ? `${value}/${required}` : String(value);
}

/** How much of its track a counter's bar fills, 0 to 1: nothing required counts as one. */
export function reportFill(value: number | null, required: number | null): number {
  const of = required === null || required === 0 ? 1 : required;
  return Math.max(0, Math.min(1, (value ?? 0) / of));
}

/** What the sign-in days bar is given for a record of counters. */
export interface SignInDays {
  total: number;
  required: number | null;
  signed: number;
  madeUp: number;
  exempted: number;
  /** The day count that fills the whole bar. */
  scale: number;
}

export function signInDaysOf(m: InternshipProcessModel): SignInDays {
  const signed = m.signDayNum ?? 0;
  const madeUp = m.replaceSignDayNum ?? 0;
  const exempted = m.freeSignDayNum ?? 0;
  const total = signed + madeUp + exempted;
  const required = m.oughtSignDayNum ?? 0;
  return { total, required: m.oughtSignDayNum, signed, madeUp, exempted, scale: total > required ? total : required };
}

/**
 * The reason of an internship exemption: the label of the "nopractice" entry whose key, read as a
 * number, is `aboutType` (the last such entry when several are); the empty text when none is.
 */
export function exemptionReason(aboutType: number, dictionary: readonly QevDictData[]): string {
  let reason = '';
  for (const entry of dictionary) {
    const key = entry.dictKey;
    if (key === null || key.trim() === '') continue;
    const n = Number(key);
    if (Number.isFinite(n) && n === aboutType) reason = entry.dictValue ?? '';
  }
  return reason;
}
