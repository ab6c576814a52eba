import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/core/models/report';
import { applyWeekChoice, ReportDateWeekEnum, weekHolds } from './report_date_week';

function record(): ReportModel {
  const r = new ReportModel();
  r.weeks = '第1周';
  r.startTime = '2026-03-02';
  r.endTime = '2026-03-08';
  return r;
}

describe('applyWeekChoice', () => {
  it.each([
    ['no answer', undefined, null, { weeks: '第1周', startTime: '2026-03-02', endTime: '2026-03-08' }],
    ['a range', { [ReportDateWeekEnum.date]: { startTime: '2026-03-09', endTime: '2026-03-15' } }, 'range', { weeks: '第1周', startTime: '2026-03-09', endTime: '2026-03-15' }],
    ['a range without ends', { [ReportDateWeekEnum.date]: {} }, 'range', { weeks: '第1周', startTime: null, endTime: null }],
    ['a week number', { [ReportDateWeekEnum.week]: '第2周' }, 'week', { weeks: '第2周', startTime: '2026-03-02', endTime: '2026-03-08' }],
    ['neither', { other: 1 }, 'none', { weeks: '第1周', startTime: '2026-03-02', endTime: '2026-03-08' }],
  ])('%s changes only its own rows', (_name, answer, kind, rows) => {
    const r = record();
    expect(applyWeekChoice(r, answer)).toBe(kind);
    expect({ weeks: r.weeks, startTime: r.startTime, endTime: r.endTime }).toEqual(rows);
  });
});

describe('whether a week holds the present moment', () => {
  const start = '2026-03-02 00:00:00';
  const end = '2026-03-08 23:59:59';

  it.each<[string, Date, boolean]>([
    ['its first second', new Date(2026, 2, 2, 0, 0, 0), true],
    ['its last second', new Date(2026, 2, 8, 23, 59, 59), true],
    ['a second before it', new Date(2026, 2, 1, 23, 59, 59), false],
    ['the morning after', new Date(2026, 2, 9, 8, 0, 0), false],
  ])('%s: %s', (_, now, holds) => {
    expect(weekHolds(start, end, now)).toBe(holds);
  });

  it('a range that does not read as dates holds nothing', () => {
    expect(weekHolds('第1周', end, new Date(2026, 2, 4))).toBe(false);
    expect(weekHolds(null, null, new Date(2026, 2, 4))).toBe(false);
  });
});
