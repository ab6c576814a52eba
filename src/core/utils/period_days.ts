/**
 * The dates of a record's period as the date picker writes them ("2026-05-01 09:30:00"): pages show
 * the day alone, and a period counts its days from the start day to the end day, both included.
 * Leave and sign-in exemption requests read them alike.
 */
import dayjs from 'dayjs';

/** The date part of a date-time text: what comes before the first blank, the whole text when it has none; '' for no text. */
export function datePart(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** As `datePart`, with no text staying no text (a form row shows its hint for it). */
export function datePartOrNull(text: string | null): string | null {
  return text === null ? null : datePart(text);
}

const dateOnly = /^\d{4}-\d{2}-\d{2}$/;

/** A date text ("2026-05-01", a time of day after it or not) as a local calendar day; null when it is no date. */
export function calendarDay(text: string): dayjs.Dayjs | null {
  const day = datePart(text);
  if (!dateOnly.test(day)) return null;
  const parsed = dayjs(day);
  return parsed.isValid() && parsed.format('YYYY-MM-DD') === day ? parsed : null;
}

/**
 * Whole days from the start day to the end day, plus one: the same day is 1, an end before the
 * start 0 or less. Null while either date is missing or no date.
 */
export function periodDays(startTime: string | null, endTime: string | null): number | null {
  if (startTime === null || endTime === null) return null;
  const start = calendarDay(startTime);
  const end = calendarDay(endTime);
  if (start === null || end === null) return null;
  return end.diff(start, 'day') + 1;
}

/** Whether the start day lies after the end day; texts that are no dates are compared as they stand. */
export function startsAfterEnd(startTime: string, endTime: string): boolean {
  const start = calendarDay(startTime);
  const end = calendarDay(endTime);
  if (start === null || end === null) return datePart(startTime) > datePart(endTime);
  return start.isAfter(end, 'day');
}
