/*
 * Checks the leave rules as plain functions, with no page and no server. The tables cover the
 * editable states, the day count and the order of the form's checks, with their limits on both
 * sides.
 */
import { describe, expect, it } from 'vitest';
import { datePart } from '@/core/utils/period_days';
import { LeaveModel } from '../models/leave_models';
import { checkLeave, isEditableState, leaveDays, leaveTips } from './leave_rules';

describe('who may change a request', () => {
  // A null state counts as not editable.
  it.each([
    [0, true],
    [2, true],
    [1, false],
    [6, false],
    [null, false],
  ])('a request in state %s may be changed by the student: %s', (state, editable) => {
    expect(isEditableState(state)).toBe(editable);
  });
});

describe('the day count', () => {
  // Both end days count and the time of day does not: May 3 back to May 1 is -2 + 1 = -1, and
  // February 28 to March 1 gives 3 in the leap year 2028. A date that does not exist, such as
  // February 30, gives null instead of rolling over into March.
  it.each<[string | null, string | null, number | null]>([
    ['2026-05-01 09:30:00', '2026-05-01 08:00:00', 1],
    ['2026-05-01 00:00:00', '2026-05-31 00:00:00', 31],
    ['2026-05-01 00:00:00', '2026-05-30 00:00:00', 30],
    ['2026-05-03 00:00:00', '2026-05-01 00:00:00', -1],
    ['2026-05-02', '2026-05-01', 0],
    ['2026-02-27 10:00:00', '2026-03-01 10:00:00', 3],
    ['2028-02-28 10:00:00', '2028-03-01 10:00:00', 3],
    ['2026-05-01 00:00:00', null, null],
    ['明天', '2026-05-01', null],
    ['2026-02-30', '2026-03-01', null],
  ])('from %s to %s: %s', (start, end, days) => {
    expect(leaveDays(start, end)).toBe(days);
  });

  it('pages show the part before the first blank', () => {
    expect(datePart('2024-05-01 08:00:00')).toBe('2024-05-01');
    expect(datePart('2024-05-01')).toBe('2024-05-01');
    expect(datePart(null)).toBe('');
  });
});

describe('the form\'s checks', () => {
  // A form that passes; each case overrides just the fields it is about.
  const filled = { startTime: '2026-05-01 14:00:00', endTime: '2026-05-02 09:00:00', type: '病假', days: 2, reason: '发烧' };
  const check = (fields: Record<string, unknown>) => checkLeave(LeaveModel.fromJson({ ...filled, ...fields }));

  // Most rows also break a field that is checked later, such as the type beside a missing start,
  // so a changed order of checks would give another toast.
  it.each<[string, Record<string, unknown>, string]>([
    ['no start', { startTime: null, type: null }, leaveTips.noStart],
    ['an empty end', { endTime: '', type: null }, leaveTips.noEnd],
    ['a start day after the end day', { startTime: '2026-05-03 08:00:00', days: 0, type: null }, leaveTips.startAfterEnd],
    ['no type', { type: null, reason: null }, leaveTips.noType],
    ['no day count', { days: null, reason: null }, leaveTips.noDays],
    ['no reason', { reason: '' }, leaveTips.noReason],
  ])('%s: the toast of the first failing check', (_case, fields, tips) => {
    expect(check(fields)).toEqual({ ok: false, tips, dialog: false });
  });

  it('a one-day leave whose start was picked later in the day than its end passes', () => {
    expect(check({ startTime: '2026-05-01 18:40:00', endTime: '2026-05-01 09:15:00', days: 1 })).toEqual({ ok: true });
  });

  // The fraction is cut off before the comparison: 30.9 becomes 30 and passes, while 31 is over
  // the limit and asks for the dialog.
  it.each([
    [30, { ok: true }],
    [30.9, { ok: true }],
    [31, { ok: false, tips: leaveTips.tooLong, dialog: true }],
  ])('%s days: %j', (days, result) => {
    expect(check({ days })).toEqual(result);
  });

  // The check for an empty reason does not trim.
  it('a reason of blanks passes', () => {
    expect(check({ reason: '   ' })).toEqual({ ok: true });
  });
});
