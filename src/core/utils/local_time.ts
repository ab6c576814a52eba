/**
 * The few local-time texts the first screen writes and reads: "YYYY-MM-DD", "YYYY-MM-DD HH" and
 * "YYYY-MM-DD HH:mm:ss", in the device's time zone. Written out here so the first screen's code
 * does without the date library, which the pages that show dates load with them (`formatters.ts`).
 */

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day. */
export function localDate(at: Date): string {
  return `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** "YYYY-MM-DD HH" of the local hour. */
export function localDateHour(at: Date): string {
  return `${localDate(at)} ${two(at.getHours())}`;
}

/** "YYYY-MM-DD HH:mm:ss" of the local second. */
export function localDateTime(at: Date): string {
  return `${localDateHour(at)}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The local time a "YYYY-MM-DD HH:mm:ss" text names, or null for any other text: another
 * layout, a day the month does not have (2025-02-29), an hour past 23, a minute or second past 59.
 */
export function parseLocalDateTime(text: string): Date | null {
  const m = dateTimePattern.exec(text);
  if (m === null) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hour, minute, second);
  // A field out of its range rolls the date over: what comes back is then another text.
  return localDateTime(at) === text ? at : null;
}

/** Local midnight `days` days before the day of `at` (the day itself for 0). */
export function startOfDayBefore(at: Date, days: number): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - days);
}
