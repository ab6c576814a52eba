/** The days a month calendar shows, as pure functions of dayjs dates (local calendar days). */
import type { Dayjs } from 'dayjs';
import { localDate } from '@/core/utils/local_time';

/**
 * A day as "YYYY-MM-DD", as `day.format('YYYY-MM-DD')` writes it, without the formatter's parsing
 * of its pattern: a month grid writes it for each of its days at every drawing.
 */
export function dayText(day: Dayjs): string {
  return localDate(day.toDate());
}

export function sameMonth(a: Dayjs, b: Dayjs): boolean {
  return a.year() === b.year() && a.month() === b.month();
}

export function sameDay(a: Dayjs, b: Dayjs): boolean {
  return sameMonth(a, b) && a.date() === b.date();
}

/**
 * The weeks a month grid shows, Sunday first: the first row starts on the Sunday on or before the
 * month's first day and the last row ends on the Saturday on or after its last day, so days of the
 * neighbouring months fill both.
 */
export function monthWeeks(month: Dayjs): Dayjs[][] {
  const first = month.startOf('month');
  const start = first.subtract(first.day(), 'day');
  const last = month.endOf('month').startOf('day');
  const end = last.add(6 - last.day(), 'day');
  const weeks: Dayjs[][] = [];
  for (let d = start; !d.isAfter(end); ) {
    const week: Dayjs[] = [];
    for (let i = 0; i < 7; i += 1, d = d.add(1, 'day')) week.push(d);
    weeks.push(week);
  }
  return weeks;
}

/** The month `step` months from `month`, or null when it lies outside the months of [first, last]. */
export function pagedMonth(month: Dayjs, step: number, first: Dayjs, last: Dayjs): Dayjs | null {
  const next = month.startOf('month').add(step, 'month');
  if (next.isBefore(first.startOf('month')) || next.isAfter(last.startOf('month'))) return null;
  return next;
}

/** Whether a day lies within [first, last], by date. */
export function inBounds(day: Dayjs, first: Dayjs, last: Dayjs): boolean {
  const d = day.startOf('day');
  return !d.isBefore(first.startOf('day')) && !d.isAfter(last.startOf('day'));
}
