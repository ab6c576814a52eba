/**
 * The kinds of wheel picker and the date arithmetic behind their columns, apart from the sheet so
 * they can be checked on their own.
 */

/** The kind of a sheet, which decides what its callback receives. */
export enum PickerType {
  /** One column: (item, row). */
  String = 'String',
  /** Independent columns: (one item per column, rows). */
  Array = 'Array',
  /** Date and time columns: ("yyyy-MM-dd HH:mm:ss", rows). */
  Date = 'Date',
  /** Linked province, city and district: (names from the top down, rows). */
  Area = 'Area',
}

/** The columns of a date picker. */
export enum PickerDateType {
  /** Year, month, day (also when no type is given). */
  YMD = 'YMD',
  /** Year, month. */
  YM = 'YM',
  /** Year, month, day, hour, minute. */
  YMD_HM = 'YMD_HM',
  /** Year, month, day, a.m./p.m., hour, minute. */
  YMD_AP_HM = 'YMD_AP_HM',
}

export const defaultPickerTitle = '请选择';
export const defaultYearBegin = 1900;
export const defaultYearEnd = 2100;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The text a date picker hands back: local time, whole seconds, no fraction. */
export function pickerDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The chosen value as the columns define it: what no column shows is at its start (day 1, midnight, second 0). */
export function truncateToColumns(date: Date, dateType: PickerDateType): Date {
  const y = date.getFullYear();
  const m = date.getMonth();
  switch (dateType) {
    case PickerDateType.YM:
      return new Date(y, m, 1);
    case PickerDateType.YMD:
      return new Date(y, m, date.getDate());
    case PickerDateType.YMD_HM:
    case PickerDateType.YMD_AP_HM:
      return new Date(y, m, date.getDate(), date.getHours(), date.getMinutes());
  }
}

export interface DateBounds {
  min: Date;
  max: Date;
}

/** The range a choice stays in: the year columns, narrowed by `minTime` and `maxTime` when given. */
export function dateBounds(yearBegin: number, yearEnd: number, minTime?: Date | null, maxTime?: Date | null): DateBounds {
  let min = new Date(yearBegin, 0, 1, 0, 0, 0);
  let max = new Date(yearEnd, 11, 31, 23, 59, 59);
  if (minTime && minTime > min) min = new Date(minTime);
  if (maxTime && maxTime < max) max = new Date(maxTime);
  // Crossed bounds leave one possible moment rather than an empty wheel.
  if (max < min) max = new Date(min);
  return { min, max };
}

export function clampDate(date: Date, { min, max }: DateBounds): Date {
  if (date < min) return new Date(min);
  if (date > max) return new Date(max);
  return new Date(date);
}

/** The row of each column for a value, counted from the first row of the year column's range. */
export function dateRows(date: Date, dateType: PickerDateType, firstYear: number): number[] {
  const ymd = [date.getFullYear() - firstYear, date.getMonth(), date.getDate() - 1];
  switch (dateType) {
    case PickerDateType.YM:
      return ymd.slice(0, 2);
    case PickerDateType.YMD:
      return ymd;
    case PickerDateType.YMD_HM:
      return [...ymd, date.getHours(), date.getMinutes()];
    case PickerDateType.YMD_AP_HM:
      return [...ymd, date.getHours() < 12 ? 0 : 1, date.getHours() % 12, date.getMinutes()];
  }
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** The hour of the day from the a.m./p.m. column (0 a.m., 1 p.m.) and the 12-hour column (0 shows as 12). */
export function hourOfDay(ap: number, hour12: number): number {
  return (ap === 1 ? 12 : 0) + (hour12 % 12);
}
