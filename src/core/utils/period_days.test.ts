/*
 * Pins the day arithmetic on date-time texts through tables of inputs and results, then the
 * fallbacks for missing texts and for texts that are no dates.
 */
import { describe, expect, it } from 'vitest';
import { datePart, datePartOrNull, periodDays, startsAfterEnd } from './period_days';

describe('a period\'s days', () => {
  // Times of day are cut off first, so 18:00 to 08:00 on one day still counts 1. February 28 to
  // March 1 is 2 days apart in a leap year, plus one 3; an end two days early gives -2 + 1 = -1.
  it.each<[string | null, string | null, number | null]>([
    ['2024-03-01 00:00:00', '2024-03-03 00:00:00', 3],
    ['2024-03-01 18:00:00', '2024-03-01 08:00:00', 1],
    ['2024-02-28 10:00:00', '2024-03-01 10:00:00', 3],
    ['2024-03-05 10:00:00', '2024-03-03 10:00:00', -1],
    ['2024-03-01', null, null],
    ['2024-02-30 10:00:00', '2024-03-01 10:00:00', null],
  ])('%s to %s counts %s', (start, end, days) => {
    expect(periodDays(start, end)).toBe(days);
  });

  it.each<[string | null | undefined, string]>([
    ['2024-03-01 08:00:00', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    [null, ''],
    [undefined, ''],
  ])('the date part of %s is "%s"', (text, part) => {
    expect(datePart(text)).toBe(part);
  });

  it('keeps no text as no text where a form shows its hint for it', () => {
    expect(datePartOrNull(null)).toBeNull();
    expect(datePartOrNull('2024-03-01 08:00:00')).toBe('2024-03-01');
  });

  it('compares by day, and texts that are no dates as they stand', () => {
    expect(startsAfterEnd('2024-03-02 01:00:00', '2024-03-01 23:00:00')).toBe(true);
    expect(startsAfterEnd('2024-03-01 23:00:00', '2024-03-01 01:00:00')).toBe(false);
    // Neither text parses as a day, so plain text order decides.
    expect(startsAfterEnd('b', 'a')).toBe(true);
  });
});
