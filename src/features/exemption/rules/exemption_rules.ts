/** The rules on a sign-in exemption request: which requests a tab of the teachers' list asks for, and the form's checks. */
import { periodDays, startsAfterEnd } from '@/core/utils/period_days';
import { isEmpty } from '@/core/utils/text';
import type { VisafreeModel } from '../models/exemption_models';

/** What the teachers' list asks for: the pending tab 0, the handled tab 3. */
export function applyStateOfTab(tabIndex: number): 0 | 3 {
  return tabIndex === 0 ? 0 : 3;
}

/** The longest period one request may ask for, in days. */
export const maxVisafreeDays = 30;

export const visafreeTips = {
  noCompany: '实习单位不能为空',
  noStart: '开始时间不能为空',
  noEnd: '结束时间不能为空',
  startAfterEnd: '开始时间不能大于结束时间',
  tooLong: '免签时间段不能超过30天,若超过30天请分次提交申请',
  noReason: '免签理由不能为空',
  saved: '操作成功',
} as const;

/**
 * The form's checks, in order; the toast of the first that fails, null when all pass. "Empty" is
 * absent or the empty text (blanks are a reason). The start and end are compared by their days: the
 * picker's texts carry the time of day it was opened at, so a one-day period whose start was picked
 * later in the day than its end must still pass.
 */
export function checkVisafree(model: VisafreeModel): string | null {
  if (isEmpty(model.companyName)) return visafreeTips.noCompany;
  if (isEmpty(model.startTime)) return visafreeTips.noStart;
  if (isEmpty(model.endTime)) return visafreeTips.noEnd;
  if (startsAfterEnd(model.startTime, model.endTime)) return visafreeTips.startAfterEnd;
  const days = periodDays(model.startTime, model.endTime);
  if (days !== null && days > maxVisafreeDays) return visafreeTips.tooLong;
  if (isEmpty(model.reason)) return visafreeTips.noReason;
  return null;
}
