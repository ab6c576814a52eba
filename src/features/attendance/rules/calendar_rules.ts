/**
 * The sign calendar's decisions, apart from the page: which days a month grid shows, the dot of a
 * day, which records a day lists, what a tapped day allows, and the month allowance of make-ups.
 * Days are local calendar days; `today` is the moment the page opened.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { AttendanceModel } from '@/core/models/attendance';
import { getMonthFirstDay, getMonthLastDay } from '@/core/utils/formatters';
import { dayText, sameMonth } from '@/ui/calendar/month_grid';
import { KxColors } from '@/ui/norm/colors';

export const futureDayTips = '亲,时间还没到哦';
export const otherMonthTips = '亲,您选择的不在当前月份,请切换到对应的月份';
export const noAllowanceTips = '当月没有补交次数了，具体规则请进入签到规则查看';
export const teacherNoMakeUpTips = '学校已配置不允许补签,请联系学校管理员';
export const calendarTip = '温馨提示:左右滑动可快速切换日期             \n如出现签到记录没显示或状态不对,请重新登录后再进行查看';

export type DayState = 'NORMAL' | 'ERROR' | 'REJECT' | 'APPLYINT' | 'FREE';

/** The legend under the grid, in its order, and the colour of each day state. */
export const dayLegend: readonly { state: DayState; label: string; color: number }[] = [
  { state: 'NORMAL', label: '签到', color: KxColors.green },
  { state: 'ERROR', label: '异常', color: KxColors.orange },
  { state: 'REJECT', label: '驳回', color: KxColors.red },
  { state: 'APPLYINT', label: '待确认', color: KxColors.blue },
  { state: 'FREE', label: '免签', color: KxColors.logLine },
];

const dotStates: ReadonlySet<string> = new Set(['NORMAL', 'ERROR', 'REJECT', 'APPLYINT']);

/** "yyyy-MM-dd" of a day. */
export function dayKey(day: Dayjs): string {
  return dayText(day);
}

/** A date part written out in full: four, two and two digits, then a blank or the end. */
const writtenDay = /^\d{4}-\d{2}-\d{2}(?: |$)/;
/** A written date part whose year, month or day is 0. */
const zeroPart = /^(?:0000|\d{4}-00|\d{4}-\d{2}-00)/;

/**
 * The day a record belongs to, from the date part of its time (the text before the first blank,
 * its numbers split at "-"), as "yyyy-MM-dd"; null for a record without a readable date, which
 * then shows on no day.
 */
export function recordDayKey(createTime: string | null): string | null {
  if (createTime === null) return null;
  // The server's own "yyyy-MM-dd HH:mm:ss" is its key as it stands, unless a number of it is 0.
  if (writtenDay.test(createTime)) return zeroPart.test(createTime) ? null : createTime.slice(0, 10);
  const parts = createTime.split(' ')[0].split('-').map((p) => Number(p));
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n) || n <= 0)) return null;
  const [y, m, d] = parts;
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** The month's records by day, each day's in the order of the month's list. */
export function recordsByDay(records: readonly AttendanceModel[]): Map<string, AttendanceModel[]> {
  const days = new Map<string, AttendanceModel[]>();
  for (const record of records) {
    const key = recordDayKey(record.createTime);
    if (key === null) continue;
    const list = days.get(key);
    if (list === undefined) days.set(key, [record]);
    else list.push(record);
  }
  return days;
}

/** The dot of a day: a sign-free record wins, else the state of the day's first record; null for none. */
export function dayStateOf(records: readonly AttendanceModel[] | undefined): DayState | null {
  if (records === undefined || records.length === 0) return null;
  if (records.some((r) => r.attendanceType === 'FREE')) return 'FREE';
  const state = records[0].state;
  return state !== null && dotStates.has(state) ? (state as DayState) : null;
}

/** The records a day lists: its own, without sign-free ones. */
export function listedRecords(byDay: Map<string, AttendanceModel[]>, day: Dayjs): AttendanceModel[] {
  return (byDay.get(dayKey(day)) ?? []).filter((r) => r.attendanceType !== 'FREE');
}

/** A day is signed once one of its records is in order or awaits approval. */
export function isSigned(records: readonly AttendanceModel[]): boolean {
  return records.some((r) => r.state === 'NORMAL' || r.state === 'APPLYINT');
}

export interface CalendarBounds {
  firstDay: Dayjs;
  lastDay: Dayjs;
}

/** From today's date 36 years back to the last day of today's month. */
export function calendarBounds(today: Dayjs): CalendarBounds {
  return { firstDay: today.subtract(36, 'year').startOf('day'), lastDay: today.endOf('month').startOf('day') };
}

/** The day a month shows focused after paging to it: today in today's month, else its first day. */
export function focusOfMonth(month: Dayjs, today: Dayjs): Dayjs {
  return sameMonth(month, today) ? today : month.startOf('month');
}

/**
 * The month's range as the server takes it: the first day at midnight, and the last day at
 * midnight with a literal "Z". The server reads the last day as the whole day, so its records are
 * in the answer.
 */
export function monthRange(day: Dayjs): { startTime: string; endTime: string } {
  const [y, m, d] = [day.year(), day.month() + 1, day.date()];
  return { startTime: getMonthFirstDay(y, m, d), endTime: getMonthLastDay(y, m, d) };
}

export type TapVerdict = 'future' | 'otherMonth' | 'accepted';

/** Whether a tapped day may be selected: not after today, and in the month shown. */
export function tapVerdict(tapped: Dayjs, focused: Dayjs, today: Dayjs): TapVerdict {
  if (tapped.startOf('day').isAfter(today.startOf('day'))) return 'future';
  if (!sameMonth(tapped, focused)) return 'otherMonth';
  return 'accepted';
}

export interface SignButtonState {
  show: boolean;
  makeUp: boolean;
}

/**
 * What the sign button offers for a selected day. Make-ups reach today and the 30 days before it,
 * and only where the school allows them at all; a signed earlier day offers nothing, today always
 * offers the sign-in itself.
 */
export function signButtonFor(tapped: Dayjs, today: Dayjs, records: readonly AttendanceModel[], isReplaceSign: unknown, viewing: boolean): SignButtonState {
  const hidden = { show: false, makeUp: false };
  if (viewing) return hidden;
  if (!tapped.startOf('day').isAfter(today.subtract(31, 'day'))) return hidden;
  if (String(isReplaceSign) !== '1') return hidden;
  const isToday = dayKey(tapped) === dayKey(today);
  if (!isSigned(records)) return { show: true, makeUp: !isToday };
  if (isToday) return { show: true, makeUp: false };
  return hidden;
}

/** The month's make-ups are used up: an allowance of 0 or more that the count has reached (-1 or none: unlimited). */
export function allowanceUsedUp(count: number | null, allowance: number | null): boolean {
  if (allowance === null || allowance < 0) return false;
  return (count ?? 0) >= allowance;
}

/** The number of distinct days with make-up records in a list, as the cache counts them. */
export function makeUpDays(records: readonly AttendanceModel[]): number {
  const days = new Set<string>();
  for (const r of records) {
    const key = r.attendanceType === 'REPLACE' ? recordDayKey(r.createTime) : null;
    if (key !== null) days.add(key);
  }
  return days.size;
}

/** The app bar's two lines. */
export function calendarTitle(signDayCount: number): string {
  return `签到日历\n累计签到(${signDayCount})天`;
}

/** The signed days an answer of the count paths holds; null when it holds no number. */
export function signDayCountOf(answer: { data?: unknown }): number | null {
  return typeof answer.data === 'number' && Number.isFinite(answer.data) ? answer.data : null;
}

/** The selected day's label: "3月7日". */
export function dayLabel(day: Dayjs): string {
  return `${day.month() + 1}月${day.date()}日`;
}

/** The make-up's time for the sign-in page: a tapped day at midnight, before any tap the opening moment. */
export function retroactiveTimeOf(selected: Dayjs): string {
  return selected.format('YYYY-MM-DD HH:mm:ss');
}

export function parseDay(text: string): Dayjs | null {
  const d = dayjs(text.replace(/\//g, '-'));
  return d.isValid() ? d : null;
}
