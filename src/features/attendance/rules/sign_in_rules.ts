/**
 * The sign-in page's rules that need no screen: how a place becomes the address line, what the
 * device text and the make-up flag are, the checks of a tap in their order, the photo's key, the
 * sign type of a choice and where the follow-ups of a sign-in lead.
 */
import dayjs from 'dayjs';
import { JobApplyState, type PracticeJobInfoResp } from '@/core/models/practice_job_info';
import { mapText } from '@/platform/location_service';
import { isBlank, isEmpty } from '@/core/utils/text';
import { datePart } from '@/core/utils/period_days';

/** The separator after each of province, city and district in the address line. */
export const placeSeparator = ' · ';

/**
 * The address line of a place: each of province, city and district that is not empty followed by
 * " · ", then the description (or the picked place's name). Without one the text ends with the
 * separator, as the server has always received it.
 */
export function composeAddress(province: string | null, city: string | null, district: string | null, detail: string | null): string {
  const head = [province, city, district].filter((p) => !isEmpty(p)).map((p) => `${p}${placeSeparator}`).join('');
  return isEmpty(detail) ? head : head + detail;
}

export const dateTimeFormat = 'YYYY-MM-DD HH:mm:ss';

/** The app's clock: the time rules of the page read `Date.now()`. */
const clock = (): Date => new Date(Date.now());

export function todayText(now: Date = clock()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** A make-up sign-in: the page was opened for a day that is not today. */
export function isRetroactive(retroactiveDate: string | null, now: Date = clock()): boolean {
  return retroactiveDate !== null && datePart(retroactiveDate) !== todayText(now);
}

/**
 * The time a sign-in is sent with: now, or on a make-up page the make-up day at the current time
 * of day.
 */
export function signTimeOf(retroactiveDate: string | null, now: Date = clock()): string {
  if (retroactiveDate === null) return dayjs(now).format(dateTimeFormat);
  return `${datePart(retroactiveDate)} ${dayjs(now).format('HH:mm:ss')}`;
}

/** The device description as the sign-in sends and signs it; "mobile" while none is known. */
export function deviceTextOf(info: Record<string, unknown> | null | undefined): string {
  if (info === null || info === undefined || Object.keys(info).length === 0) return 'mobile';
  return mapText(info);
}

// ---- the checks of a tap -------------------------------------------------------------------------

export const noJobTips = '请先提交实习岗位审核通过后再操作';
export const jobNotApprovedTips = '实习岗位还未审核通过，请审核通过后再操作';
export const noAddressTips = '地址不能为空';
export const tooSoonTips = '你刚已签到,请间隔15秒后再次签到';
export const photoRequiredTips = '必须要上传图片';
export const photoFailedTips = '签到图片上传失败,请重新签到';

/** The refusal of a student's job record answer, or null when the record is approved. */
export function jobCheckTips(answer: PracticeJobInfoResp | null): string | null {
  if (answer === null || answer.data === null) return noJobTips;
  return answer.data.applyState === JobApplyState.approved ? null : jobNotApprovedTips;
}

/** Seconds that must pass between two successful sign-ins on one page. */
export const signIntervalSeconds = 15;

/** Whether a tap comes too soon after the last success: fewer than 15 whole seconds since. */
export function tooSoon(lastSuccessMs: number | null, nowMs: number): boolean {
  return lastSuccessMs !== null && Math.floor((nowMs - lastSuccessMs) / 1000) < signIntervalSeconds;
}

/** The stored key of a photo that already is a download address of our uploads; null for a local file. */
export function storedPhotoKey(photo: string, uploadBase: string): string | null {
  return uploadBase !== '' && photo.includes(uploadBase) ? photo.replace(uploadBase, '') : null;
}

// ---- the sign type -----------------------------------------------------------------------------

/** The type of a choice in the type sheet (1 上班, 2 下班); a cancelled sheet keeps the current one. */
export function typeOfChoice(index: number, current: string | null): string | null {
  if (index === 1) return 'START';
  if (index === 2) return 'END';
  return current;
}

// ---- follow-ups ----------------------------------------------------------------------------------

export type FollowUp = { kind: 'health' | 'survey' | 'banner' | 'none' };

export interface HealthSurveyAnswer {
  isHealth: number | null;
  isSurvey: number | null;
}

/**
 * The survey's address: the school's address with the survey id, and the login token only for a
 * page of a trusted origin (a token handed to any configured address could be read by its site).
 * Values are encoded so a token or id cannot change the query.
 */
export function surveyUrl(sId: string | null, token: string | null, surveyId: string | null, trusted: (address: string) => boolean): string {
  if (sId === null || isBlank(sId)) return '';
  const joined = (extra: string) => `${sId}${sId.includes('?') ? '&' : '?'}${extra}`;
  const id = `surveyId=${encodeURIComponent(surveyId ?? '')}`;
  if (!trusted(sId)) return joined(id);
  return joined(`Authorization=${encodeURIComponent(token ?? '')}&${id}`);
}

/**
 * What follows a student's normal sign-in, given the school's `associationSign` and the answer of
 * the health and survey check (null when none came): the health report, the survey, or a banner.
 */
export function followUpOf(associationSign: number | null, answer: HealthSurveyAnswer | null): FollowUp {
  if (associationSign === null || answer === null) return { kind: 'none' };
  if (associationSign === 1 && answer.isHealth === 0) return { kind: 'health' };
  if (associationSign === 2 && answer.isSurvey === 0) return { kind: 'survey' };
  return { kind: 'banner' };
}

/** The fence sheet's distance: metres as kilometres with at least one decimal (1500 reads 1.5, 0 reads 0.0). */
export function kilometresText(metres: number | null | undefined): string {
  const km = (metres ?? 0) / 1000;
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}
