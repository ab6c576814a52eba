/*
 * Follows a period from the selector's text to its uses: `periodOf` splits the text into date or
 * bounds, and the label, the row text and the reminder's fields are built from that result. The
 * week cases also go the other way, from a list of weeks to labels and from a chosen label back to
 * selector text.
 */
import { describe, expect, it } from 'vitest';
import { ReportWeek } from '@/core/models/report_week';
import { chosenWeek, noPeriod, periodLabel, periodOf, periodText, reminderBody, weekChoices } from './report_statistics_rules';

/**
 * Each week gets the same `weeks` name, so the distinct labels expected below can come from the
 * dates alone.
 */
const week = (startTime: string, endTime: string, isDefault: number) => ReportWeek.fromJson({ startTime, endTime, weeks: '第1周', isDefault });

describe('the period of the report statistics', () => {
  // A week text without "至" leaves `end` null, and the label then drops both dates and keeps just
  // "周报".
  it.each([
    ['day', '2026-03-05 14:20:00', '2026-03-05日报'],
    ['month', '2026-03-05 14:20:00', '2026-03月报'],
    ['week', '2026-03-02 00:00:00至2026-03-08 23:59:59', '2026-03-02至2026-03-08周报'],
    ['week', '2026-03-02 00:00:00', '周报'],
    ['summary', '', '总结'],
  ])('a %s selector reporting "%s" is named "%s"', (kind, reported, label) => {
    expect(periodLabel(kind, periodOf(kind, reported))).toBe(label);
  });

  it('names "总结" while no period was reported, whatever the kind', () => {
    expect(periodLabel('day', null)).toBe('总结');
    expect(periodLabel('week', null)).toBe('总结');
  });

  it.each([
    ['day', { date: '2026-03-05 14:20:00', start: null, end: null }, { createTime: '2026-03-05 14:20:00', yearmonth: null, startTime: null, endTime: null, type: 'dayReportNotice' }],
    ['month', { date: '2026-03-05 14:20:00', start: null, end: null }, { createTime: '2026-03-05 14:20:00', yearmonth: '2026-03', startTime: null, endTime: null, type: 'monthReportNotice' }],
    ['week', { date: null, start: '2026-03-02 00:00:00', end: '2026-03-08 23:59:59' }, { createTime: null, yearmonth: null, startTime: '2026-03-02 00:00:00', endTime: '2026-03-08 23:59:59', type: 'weekReportNotice' }],
    ['summary', noPeriod, { createTime: null, yearmonth: null, startTime: null, endTime: null, type: 'summaryReportNotice' }],
  ])('the %s reminder carries its own period fields only', (kind, period, fields) => {
    // The nulls in `fields` are part of the check: `toEqual` does not accept a missing key where
    // null is expected.
    expect(reminderBody(kind, period, ['10011', '10012'])).toEqual({ toIds: '10011,10012', ...fields });
  });

  it('a reminder to no known list sends null, to an empty one the empty text', () => {
    expect(reminderBody('day', noPeriod, null).toIds).toBeNull();
    expect(reminderBody('day', noPeriod, []).toIds).toBe('');
  });

  it('the week choices label each week by its days; the last default week wins, none leaves now twice', () => {
    // Two weeks are marked default; the loop overwrites `start` and `end` at each, so the one from
    // 2 March stays. The third alone is unmarked, which leaves `now` in both.
    const weeks = [week('2026-02-23 00:00:00', '2026-03-01 23:59:59', 1), week('2026-03-02 00:00:00', '2026-03-08 23:59:59', 1), week('2026-03-09 00:00:00', '2026-03-15 23:59:59', 0)];
    expect(weekChoices(weeks, 'now')).toEqual({
      labels: ['2026-02-23至2026-03-01', '2026-03-02至2026-03-08', '2026-03-09至2026-03-15'],
      start: '2026-03-02 00:00:00',
      end: '2026-03-08 23:59:59',
    });
    expect(weekChoices([weeks[2]], '2026-03-05 10:00:00')).toMatchObject({ start: '2026-03-05 10:00:00', end: '2026-03-05 10:00:00' });
  });

  it('a chosen week reports both days at midnight, and the row shows it by month and day', () => {
    // The label carries days without times, so the end comes back as 00:00:00 and not the 23:59:59
    // a listed week has. `periodOf` then splits this text at the same "至".
    const reported = chosenWeek('2026-03-09至2026-03-15');
    expect(reported).toBe('2026-03-09 00:00:00至2026-03-15 00:00:00');
    expect(periodText('week', periodOf('week', reported))).toBe('03月09日至03月15日');
    expect(periodText('month', periodOf('month', '2026-03-05 10:00:00'))).toBe('2026年03月');
    expect(periodText('day', periodOf('day', '2026-03-05 10:00:00'))).toBe('2026年03月05日');
  });
});
