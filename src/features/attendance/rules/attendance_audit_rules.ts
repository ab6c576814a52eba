/**
 * The small decisions of the teachers' and managers' sign-in pages: which records a tab asks for,
 * the done tab's result filter, and how a record's people and dates are written.
 */
import type { AttendanceModel } from '@/core/models/attendance';
import { datePart } from '@/core/utils/period_days';

/** The day choice of the students' sign-in overview: 1 today, 2 yesterday, 3 three days in a row. */
export type SignType = 1 | 2 | 3;

export const pendingState = 'APPLYINT';

/** What a make-up tab lists: the pending ones, or every decided one. */
export function replaceStateOfTab(tab: number): 'APPLYINT' | 'REJECTANDNORMAL' {
  return tab === 0 ? pendingState : 'REJECTANDNORMAL';
}

/** The done tab's result filter of the managers' make-up audit. */
export type DoneFilter = 'REJECTANDNORMAL' | 'NORMAL' | 'REJECT';

export const doneFilterLabels = ['全部', '已通过', '已驳回'] as const;

const filterLabels: Record<DoneFilter, string> = { REJECTANDNORMAL: '全部', NORMAL: '已通过', REJECT: '已驳回' };

export function doneFilterLabel(filter: DoneFilter): string {
  return filterLabels[filter];
}

/** The filter a chosen text sets; anything else (the sheet's "取消") keeps the current one. */
export function doneFilterOf(text: string, current: DoneFilter): DoneFilter {
  if (text.includes('通过')) return 'NORMAL';
  if (text.includes('驳回')) return 'REJECT';
  if (text.includes('全部')) return 'REJECTANDNORMAL';
  return current;
}

/** A teacher's number as the cards show it: the member number, else the teacher number, else nothing. */
export function teacherNumberOf(record: Pick<AttendanceModel, 'memberNumber' | 'teacherNumber'> | null): string {
  return record?.memberNumber || record?.teacherNumber || '';
}

/** "yyyy-MM-dd" of a date-and-time text; a text that is no date shows as it is, none as the empty text. */
export function formatDateStr(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (m === null) return datePart(text);
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/** The list key with which the teachers' sign cards show the state chip and the make-up day. */
export const replaceListKey = 'tea_sign_replace_list';
