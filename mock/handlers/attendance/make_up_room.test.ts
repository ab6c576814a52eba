/*
 * Freezes the date at moments around month ends and midnight, then builds the demo student's
 * made-up months through `monthOfRecords`. Each moment must leave fewer make-up days than the
 * school's allowance, and yesterday without a signed state. Sign-ins the app saved play no part.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { student } from '../../fixtures/accounts';
import { schoolSettings } from '../shared/school_store';
import { monthOfRecords } from './store';

afterEach(() => {
  vi.useRealTimers();
});

/** The days of the month up to yesterday that hold a make-up, pending or decided. */
function makeUpDaysOf(rows: Record<string, unknown>[]): Set<string> {
  return new Set(rows.filter((r) => r.attendanceType === 'REPLACE').map((r) => String(r.createTime).slice(0, 10)));
}

const signedStates = new Set(['NORMAL', 'APPLYINT', 'FREE']);

describe('the demo student\'s sign calendar leaves a make-up to try', () => {
  it.each(['2026-12-13 10:00:00', '2026-12-28 10:00:00', '2027-01-31 23:30:00', '2027-03-01 00:30:00', '2027-01-07 00:30:00'])('on %s', (now) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must come before the first `dayjs()`, here and inside `monthOfRecords`, since both read the
    // faked date.
    vi.setSystemTime(dayjs(now).toDate());
    const today = dayjs().startOf('day');
    const month = today.startOf('month');
    const allowance = (schoolSettings().signSetEntity as { allowReplaceSignNum: number }).allowReplaceSignNum;
    const rows = monthOfRecords(student, month.format('YYYY-MM-DD HH:mm:ss'));
    expect(makeUpDaysOf(rows).size).toBeLessThan(allowance);

    // Yesterday is open for a make-up, whichever month it falls in.
    const yesterday = today.subtract(1, 'day');
    // At 2027-03-01 this reads February: the 28th, a multiple of 7, would hold a pending make-up,
    // but the yesterday rule comes first and gives `ERROR`.
    const ofYesterday = monthOfRecords(student, yesterday.startOf('month').format('YYYY-MM-DD HH:mm:ss'))
      .filter((r) => String(r.createTime).startsWith(yesterday.format('YYYY-MM-DD')));
    expect(ofYesterday.some((r) => signedStates.has(String(r.state)))).toBe(false);
    expect(makeUpDaysOf(monthOfRecords(student, yesterday.startOf('month').format('YYYY-MM-DD HH:mm:ss'))).size).toBeLessThan(allowance);
  });
});
