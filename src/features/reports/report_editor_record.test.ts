/*
 * Checks what applyWeekChoice writes into a record and which answer it reports. Every case gets a
 * fresh record, because the function changes the one it is given.
 */
import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/core/models/report';
import { ReportDateWeekEnum } from './models/report_models';
import { applyWeekChoice } from './report_editor_record';

function record(): ReportModel {
  const r = new ReportModel();
  r.weeks = '第1周';
  r.startTime = '2026-03-02';
  r.endTime = '2026-03-08';
  return r;
}

describe('applyWeekChoice', () => {
  // A range without ends still counts as a range: its missing ends become null and clear the
  // stored dates. No answer at all gives null rather than 'none'.
  it.each([
    ['no answer', undefined, null, { weeks: '第1周', startTime: '2026-03-02', endTime: '2026-03-08' }],
    ['a range', { [ReportDateWeekEnum.date]: { startTime: '2026-03-09', endTime: '2026-03-15' } }, 'range', { weeks: '第1周', startTime: '2026-03-09', endTime: '2026-03-15' }],
    ['a range without ends', { [ReportDateWeekEnum.date]: {} }, 'range', { weeks: '第1周', startTime: null, endTime: null }],
    ['a week number', { [ReportDateWeekEnum.week]: '第2周' }, 'week', { weeks: '第2周', startTime: '2026-03-02', endTime: '2026-03-08' }],
    ['neither', { other: 1 }, 'none', { weeks: '第1周', startTime: '2026-03-02', endTime: '2026-03-08' }],
  ])('%s changes only its own rows', (_name, answer, kind, rows) => {
    const r = record();
    expect(applyWeekChoice(r, answer)).toBe(kind);
    // Compares the untouched fields too, so a week number that disturbed the dates would fail.
    expect({ weeks: r.weeks, startTime: r.startTime, endTime: r.endTime }).toEqual(rows);
  });
});
