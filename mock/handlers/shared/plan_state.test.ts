/*
 * Checks that a plan's state follows its period and that the demo plans and sign-ins stay
 * consistent whatever the date. The first cases pass planStateOn an explicit time; the date cases
 * freeze the clock, since the plan builders are called without a date; the sign-in case runs on
 * the real clock and derives its months from planPeriods.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { monthOfRecords } from '../attendance';
import { planDetailOf, planPeriods, planStateOn, studentPlans, teacherPlans } from '.';

afterEach(() => {
  // Restores the real clock so a frozen date cannot leak into the next test, including the sign-in
  // case.
  vi.useRealTimers();
});

/**
 * Both ends belong to the period: 2027-05-31 23:59:59 still gives 1, one second later gives 2.
 */
const period = { startTime: '2026-09-01 00:00:00', endTime: '2027-05-31 23:59:59' };

describe('a demo plan\'s state', () => {
  it.each<[string, string, number]>([
    ['the last second before it begins', '2026-08-31 23:59:59', 0],
    ['its first second', '2026-09-01 00:00:00', 1],
    ['in its course', '2027-01-15 12:00:00', 1],
    ['its last second', '2027-05-31 23:59:59', 1],
    ['the first second after its end', '2027-06-01 00:00:00', 2],
  ])('follows its period: %s', (_case, now, state) => {
    expect(planStateOn(period, dayjs(now))).toBe(state);
  });

  // The demo's plans lie around the server's today, whatever day that is.
  it.each(['2026-12-28 10:00:00', '2026-12-31 23:30:00', '2027-01-01 00:10:00', '2027-01-31 12:00:00', '2027-02-28 08:00:00', '2028-02-29 08:00:00', '2027-03-31 18:00:00', '2027-07-01 00:00:00'])(
    'on %s the current and the default plan run, the old one ended last year before the current one began',
    (now) => {
      // Only Date is faked, so real timers keep running; the T makes the text an ISO local time.
      vi.useFakeTimers({ now: new Date(now.replace(' ', 'T')), toFake: ['Date'] });
      // Keys join id and state, so a plan listed for both roles collapses to one key only if its
      // state agrees.
      const byId = new Map([...studentPlans(), ...teacherPlans()].map((p) => [`${String(p.planId)}|${String(p.state)}`, p]));
      expect([...byId.keys()].sort()).toEqual(['8001|2', '9000|1', '9001|1']);
      for (const plan of [...studentPlans(), ...teacherPlans()]) {
        expect([plan.planId, plan.state]).toEqual([plan.planId, planStateOn({ startTime: String(plan.startTime), endTime: String(plan.endTime) })]);
      }
      const periods = planPeriods();
      const today = dayjs().format('YYYY-MM-DD');
      expect(periods['9001'].startTime.slice(0, 10) < today && today < periods['9001'].endTime.slice(0, 10)).toBe(true);
      expect(dayjs(periods['8001'].endTime).year()).toBe(dayjs().year() - 1);
      // Year-first, zero-padded text sorts in time order, so plain string comparison is enough.
      expect(periods['8001'].endTime < periods['9001'].startTime).toBe(true);
      expect(planDetailOf(studentPlans()[0]).planState).toBe(1);
    },
  );
});

describe('the made-up sign-ins', () => {
  it('lie inside the plan they are made for: none before the current plan began, the old plan\'s in its own months', () => {
    const periods = planPeriods();
    const before = dayjs(periods['9001'].startTime).subtract(1, 'month');
    expect(monthOfRecords(student, before.format('YYYY-MM-DD HH:mm:ss'))).toEqual([]);
    expect(monthOfRecords(teacher, before.format('YYYY-MM-DD HH:mm:ss'))).toEqual([]);
    const old = monthOfRecords(student, dayjs(periods['8001'].startTime).format('YYYY-MM-DD HH:mm:ss'));
    expect(old.length).toBeGreaterThan(0);
    expect(new Set(old.map((r) => r.planId))).toEqual(new Set(['8001']));
    const current = monthOfRecords(student, dayjs().startOf('month').format('YYYY-MM-DD HH:mm:ss'));
    // Without records this month the expected set is empty too.
    expect(new Set(current.map((r) => r.planId))).toEqual(new Set(current.length === 0 ? [] : ['9001']));
  });
});
