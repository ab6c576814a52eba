/*
 * Holds the hand-written local-time helpers to the results of dayjs, given the same dates and
 * texts. Expected values are mostly computed by dayjs in the test itself, so both sides use the
 * time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { localDate, localDateHour, localDateTime, parseLocalDateTime, startOfDayBefore } from './local_time';

// Strict parsing against a given layout, used below as the yardstick, needs this plugin.
dayjs.extend(customParseFormat);

describe('local time texts', () => {
  it.each([
    new Date(2024, 2, 5, 9, 4, 7),
    new Date(2024, 11, 31, 23, 59, 59),
    new Date(2025, 0, 1, 0, 0, 0),
    new Date(999, 5, 6, 7, 8, 9),
  ])('write %s as the date library does', (at) => {
    expect(localDate(at)).toBe(dayjs(at).format('YYYY-MM-DD'));
    expect(localDateHour(at)).toBe(dayjs(at).format('YYYY-MM-DD HH'));
    expect(localDateTime(at)).toBe(dayjs(at).format('YYYY-MM-DD HH:mm:ss'));
  });

  // Out-of-range fields are caught by writing the date back: 2025-02-29 rolls over to 2025-03-01,
  // which no longer equals the text.
  it.each([
    ['2025-03-01 05:01:00', true],
    ['2024-02-29 23:59:59', true],
    ['2025-02-29 12:00:00', false],
    ['2025-04-31 12:00:00', false],
    ['2025-03-01 24:00:00', false],
    ['2025-03-01 12:60:00', false],
    ['2025-03-01 12:00:60', false],
    ['2025-13-01 12:00:00', false],
    ['2025-3-1 5:01:00', false],
    ['2025-03-01T05:01:00', false],
    ['2025-03-01 05:01:00 ', false],
    ['2025-03-01', false],
    ['', false],
    ['not a time', false],
  ])('read %j as a time: %s, as the date library reads it strictly', (text, valid) => {
    const at = parseLocalDateTime(text);
    expect(at !== null).toBe(valid);
    expect(dayjs(text, 'YYYY-MM-DD HH:mm:ss', true).isValid()).toBe(valid);
    if (at !== null) expect(at.getTime()).toBe(dayjs(text, 'YYYY-MM-DD HH:mm:ss', true).valueOf());
  });

  // Date accepts days below 1: 5 January less 10 is day -5, which counts back from day 0, 31
  // December, to 26 December.
  it.each([
    [new Date(2025, 0, 5, 14, 30), 10, new Date(2024, 11, 26)],
    [new Date(2024, 2, 1, 0, 0), 1, new Date(2024, 1, 29)],
    [new Date(2024, 2, 10, 23, 59), 0, new Date(2024, 2, 10)],
  ])('midnight %s less %i days is %s', (at, days, midnight) => {
    expect(startOfDayBefore(at, days)).toEqual(midnight);
    expect(startOfDayBefore(at, days)).toEqual(dayjs(at).startOf('day').subtract(days, 'day').toDate());
  });
});
