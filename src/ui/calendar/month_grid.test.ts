/*
 * Holds dayText to the text dayjs's own formatter writes, at 23:59 local time, for year ends, a
 * leap day and a zero-padded year.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { dayText } from './month_grid';

describe('a day as text', () => {
  it.each(['2026-12-30', '2026-01-01', '2024-02-29', '2026-10-09', '0900-07-04', '9999-12-31'])('%s reads as the formatter writes it', (text) => {
    const day = dayjs(text).hour(23).minute(59);
    expect(dayText(day)).toBe(day.format('YYYY-MM-DD'));
    expect(dayText(day)).toBe(text);
  });
});
