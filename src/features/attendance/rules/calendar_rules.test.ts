/*
 * Checks the calendar's rules as plain function calls on fixed dates, so no case depends on the
 * clock. Records come from one helper that goes through the real model, and they are either
 * grouped by day first or passed straight to the rule under test. Where a rule depends on the
 * present moment, the case hands in its own `today`, set at 10:30 so that a comparison that
 * forgets to cut off the time of day shows up. The tables concentrate on edges: order inside a
 * day, unreadable dates, month lengths, the 31st day back and unlimited allowances.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { AttendanceModel } from '@/core/models/attendance';
import {
  allowanceUsedUp,
  calendarBounds,
  dayStateOf,
  focusOfMonth,
  listedRecords,
  makeUpDays,
  monthRange,
  recordDayKey,
  recordsByDay,
  signButtonFor,
  tapVerdict,
} from './calendar_rules';
import { monthWeeks } from '@/ui/calendar/month_grid';

/**
 * Leaving out the type gives null, so such a record is neither sign-free ('FREE') nor a make-up
 * ('REPLACE').
 */
const rec = (createTime: string | null, state: string | null, attendanceType: string | null = null) =>
  AttendanceModel.fromJson({ createTime, state, attendanceType });

describe('the day dot', () => {
  // Array order is what counts, not the clock time: NORMAL at 09:00 listed before ERROR at 08:00
  // gives NORMAL. FREE is looked for in the whole list before the first record is read, and a
  // state outside the dot set, such as 'LATE', gives no dot.
  it.each([
    ['no records', [], null],
    ['first record in order', [rec('2026-12-01 09:00:00', 'NORMAL'), rec('2026-12-01 08:00:00', 'ERROR')], 'NORMAL'],
    ['first record abnormal', [rec('2026-12-01 09:00:00', 'ERROR'), rec('2026-12-01 08:00:00', 'NORMAL')], 'ERROR'],
    ['rejected', [rec('2026-12-01 09:00:00', 'REJECT')], 'REJECT'],
    ['awaiting approval', [rec('2026-12-01 09:00:00', 'APPLYINT')], 'APPLYINT'],
    ['a sign-free record anywhere wins', [rec('2026-12-01 09:00:00', 'NORMAL'), rec('2026-12-01 00:00:00', 'FREE', 'FREE')], 'FREE'],
    ['an unknown state', [rec('2026-12-01 09:00:00', 'LATE')], null],
  ])('%s', (_name, records, state) => {
    expect(dayStateOf(records)).toBe(state);
  });

  it('groups records by the numbers of their date part and leaves out those without a date', () => {
    // "2026-12-5" misses the full-width pattern, is split and padded to "2026-12-05", and so
    // shares a key with the second record. Null and "昨天" yield no key and are skipped.
    const byDay = recordsByDay([rec('2026-12-5 08:00:00', 'NORMAL'), rec('2026-12-05 18:00:00', 'ERROR'), rec(null, 'NORMAL'), rec('昨天', 'NORMAL')]);
    expect([...byDay.keys()]).toEqual(['2026-12-05']);
    expect(byDay.get('2026-12-05')?.map((r) => r.state)).toEqual(['NORMAL', 'ERROR']);
    // The trailing "x" fails the pattern, and then "30x" is not a number, so the split path
    // rejects it too.
    expect(recordDayKey('2026-02-30x')).toBeNull();
  });

  // The numbers are not held against a calendar: "051" becomes 51 and the key "2026-12-51", which
  // equals the key of no real day. A zero year, month or day gives null on either path, and a "T"
  // instead of a blank leaves "05T08:00:00" as the third part, which is no number.
  it.each([
    ['2026-12-05 08:00:00', '2026-12-05'],
    ['2026-12-05', '2026-12-05'],
    ['2026-12-05  08:00:00', '2026-12-05'],
    ['2026-12-5 08:00:00', '2026-12-05'],
    ['0900-01-31 08:00:00', '0900-01-31'],
    ['0000-12-05 08:00:00', null],
    ['2026-00-05 08:00:00', null],
    ['2026-12-00 08:00:00', null],
    ['2026-12-05T08:00:00', null],
    ['2026-12-051 08:00:00', '2026-12-51'],
    ['', null],
  ])('the day of %j is %j', (createTime, key) => {
    expect(recordDayKey(createTime)).toBe(key);
  });

  it("leaves sign-free records out of the day's list", () => {
    // Grouping keeps the sign-free record, because the day's dot needs it; only the listing
    // filters it out.
    const byDay = recordsByDay([rec('2026-12-01 09:00:00', 'NORMAL'), rec('2026-12-01 00:00:00', 'FREE', 'FREE'), rec('2026-12-02 09:00:00', 'NORMAL')]);
    expect(listedRecords(byDay, dayjs('2026-12-01')).map((r) => r.state)).toEqual(['NORMAL']);
  });
});

describe('the month grid', () => {
  // December 2026 starts on a Tuesday: 2 leading days + 31 = 33, filled up to 35, or 5 weeks.
  // August starts on a Saturday: 6 + 31 = 37, filled up to 42, or 6 weeks.
  it.each([
    // A month starting on a Sunday and ending on a Saturday needs no neighbouring days.
    ['2026-02', 4, '2026-02-01', '2026-02-28'],
    ['2026-12', 5, '2026-11-29', '2027-01-02'],
    ['2026-08', 6, '2026-07-26', '2026-09-05'],
  ])('%s has %i Sunday-first weeks from %s to %s', (month, rows, first, last) => {
    // A day in the middle of the month is passed, so the grid has to find the month's start
    // itself.
    const weeks = monthWeeks(dayjs(`${month}-15`));
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7 && w[0].day() === 0)).toBe(true);
    expect(weeks[0][0].format('YYYY-MM-DD')).toBe(first);
    expect(weeks[rows - 1][6].format('YYYY-MM-DD')).toBe(last);
  });

  it('reaches from 36 years back to the end of the current month', () => {
    // The hours are part of the first check because the 10:30 of `today` must not survive in the
    // bound.
    const { firstDay, lastDay } = calendarBounds(dayjs('2026-12-27 10:30:00'));
    expect(firstDay.format('YYYY-MM-DD HH:mm')).toBe('1990-12-27 00:00');
    expect(lastDay.format('YYYY-MM-DD')).toBe('2026-12-31');
  });

  it('focuses today in its own month and the first day elsewhere', () => {
    const today = dayjs('2026-12-27 10:30:00');
    expect(focusOfMonth(dayjs('2026-12-01'), today).format('YYYY-MM-DD')).toBe('2026-12-27');
    // Paging does not carry the day number over: the 20th becomes the 1st.
    expect(focusOfMonth(dayjs('2026-11-20'), today).format('YYYY-MM-DD')).toBe('2026-11-01');
  });

  // Any day of a month must give the same range. The two February rows tell 28 days from the 29 of
  // a leap year.
  it.each([
    ['2026-02-10', '2026-02-01 00:00:00', '2026-02-28 00:00:00Z'],
    ['2024-02-29', '2024-02-01 00:00:00', '2024-02-29 00:00:00Z'],
    ['2026-12-31', '2026-12-01 00:00:00', '2026-12-31 00:00:00Z'],
  ])('sends the month of %s as %s to %s', (day, startTime, endTime) => {
    expect(monthRange(dayjs(day))).toEqual({ startTime, endTime });
  });
});

describe('a tapped day', () => {
  const today = dayjs('2026-12-27 10:30:00');
  // The future check runs before the month check, so 2027-01-01 seen from December is 'future'
  // although it is also in another month. 23:59 today is later than 10:30 but still accepted,
  // since both sides are cut to the start of their day.
  it.each([
    ['tomorrow', '2026-12-28', '2026-12-27', 'future'],
    ['today, late in the evening', '2026-12-27 23:59:00', '2026-12-27', 'accepted'],
    ['a day of the previous month shown in the grid', '2026-11-30', '2026-12-27', 'otherMonth'],
    ['a day of the month shown', '2026-11-30', '2026-11-01', 'accepted'],
    ['a future day of the next month', '2027-01-01', '2026-12-27', 'future'],
  ])('%s', (_name, tapped, focused, verdict) => {
    expect(tapVerdict(dayjs(tapped), dayjs(focused), today)).toBe(verdict);
  });

  // The unreadable time "x" does no harm here: the button rule looks at the states of the records
  // it is given, not at their dates.
  const error = [rec('x', 'ERROR')];
  const reject = [rec('x', 'REJECT')];
  const normal = [rec('x', 'NORMAL')];
  const pending = [rec('x', 'APPLYINT')];
  // The limit is 2026-12-27 10:30 less 31 days, that is 2026-11-26 10:30. Midnight of 27 November
  // lies after it and midnight of 26 November does not. The setting is compared as text, so 1 and
  // '1' both allow make-ups, while 0 hides even today's button.
  it.each([
    ['yesterday with only an abnormal record', '2026-12-26', error, 1, { show: true, makeUp: true }],
    ['yesterday rejected', '2026-12-26', reject, 1, { show: true, makeUp: true }],
    ['yesterday without records', '2026-12-26', [], '1', { show: true, makeUp: true }],
    ['yesterday signed', '2026-12-26', normal, 1, { show: false, makeUp: false }],
    ['yesterday awaiting approval', '2026-12-26', pending, 1, { show: false, makeUp: false }],
    ['today signed', '2026-12-27', normal, 1, { show: true, makeUp: false }],
    ['today unsigned', '2026-12-27', [], 1, { show: true, makeUp: false }],
    ['30 days back', '2026-11-27', [], 1, { show: true, makeUp: true }],
    ['31 days back', '2026-11-26', [], 1, { show: false, makeUp: false }],
    ['make-ups not allowed, today included', '2026-12-27', [], 0, { show: false, makeUp: false }],
    ['no school settings', '2026-12-26', [], null, { show: false, makeUp: false }],
  ])('%s', (_name, tapped, records, isReplaceSign, expected) => {
    expect(signButtonFor(dayjs(tapped), today, records, isReplaceSign, false)).toEqual(expected);
  });

  // The same day, records and setting show the button when the viewing flag is false.
  it('offers nothing to a teacher viewing a student', () => {
    expect(signButtonFor(dayjs('2026-12-27'), today, [], 1, true)).toEqual({ show: false, makeUp: false });
  });
});

describe('the month allowance of make-ups', () => {
  // Reaching the allowance already uses it up (2 of 2), a missing count is taken as 0, and a
  // negative or missing allowance never runs out.
  it.each([
    [0, 0, true],
    [null, 0, true],
    [5, -1, false],
    [1, 2, false],
    [2, 2, true],
    [9, null, false],
  ])('%s days made up against an allowance of %s: used up %s', (count, allowance, usedUp) => {
    expect(allowanceUsedUp(count, allowance)).toBe(usedUp);
  });

  it('counts distinct days of make-up records', () => {
    // Both records of 2 November count as one day. The rejected one still counts, because the type
    // decides and not the state; the last record has no make-up type, which leaves 2.
    const records = [
      rec('2026-11-02 08:00:00', 'APPLYINT', 'REPLACE'),
      rec('2026-11-02 18:00:00', 'APPLYINT', 'REPLACE'),
      rec('2026-11-05 08:00:00', 'REJECT', 'REPLACE'),
      rec('2026-11-06 08:00:00', 'NORMAL'),
    ];
    expect(makeUpDays(records)).toBe(2);
  });
});
