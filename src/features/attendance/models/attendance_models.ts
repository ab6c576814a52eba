/**
 * The answers the sign-in page reads beyond the sign-in record itself: what a save answers, and the
 * check of the day's health report and survey. The teacher's own practice, whose job point the
 * electronic fence measures from, is the practice application (`@/core/models/tp_job`).
 */
import { JsonReader, type JsonObject } from '@/core/json/json_reader';
import type { HealthSurveyAnswer } from '../rules/sign_in_rules';

/** What a save answers of the record it stored; read leniently, as the answer may carry the whole record. */
export interface SavedSignIn {
  attendanceId: string | null;
  createTime: string | null;
}

function textOf(r: JsonReader, key: string): string | null {
  const value = r.raw(key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** The record's id and time from a save's answer; null when the answer has no data object. */
export function savedSignInOf(answer: JsonObject): SavedSignIn | null {
  const data = answer.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const r = JsonReader.of(data);
  return { attendanceId: textOf(r, 'attendanceId'), createTime: textOf(r, 'createTime') };
}

/** The health and survey check of an answer; null when it has no data object. */
export function healthSurveyOf(answer: JsonObject): HealthSurveyAnswer | null {
  const data = answer.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const number = (key: string) => (typeof data[key] === 'number' ? (data[key] as number) : null);
  return { isHealth: number('isHealth'), isSurvey: number('isSurvey') };
}
