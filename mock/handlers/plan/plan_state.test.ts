/*
 * Checks planStateOn at fixed moments around one period, then that both roles' listed plans have
 * state 1 exactly while the current time lies within their own dates.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { planStateOn, studentPlans, teacherPlans } from './store';

describe('a plan\'s state on the server double', () => {
  it.each<[string, string, number]>([
    ['the day before it begins', '2025-02-16 23:59:59', 0],
    ['its first second', '2025-02-17 00:00:00', 1],
    ['in its course', '2025-04-01 12:00:00', 1],
    ['its last second', '2025-06-30 23:59:59', 1],
    ['the day after it ended', '2025-07-01 00:00:00', 2],
  ])('follows its period: %s', (_case, now, state) => {
    expect(planStateOn('2025-02-17 00:00:00', '2025-06-30 23:59:59', dayjs(now))).toBe(state);
  });

  it('never shows a plan running after its end in either role\'s list', () => {
    const now = dayjs();
    for (const plan of [...studentPlans(), ...teacherPlans()]) {
      // Both ends count as running, as in the table above, where 2025-06-30 23:59:59 still gives
      // 1.
      const running = !now.isBefore(dayjs(String(plan.startTime))) && !now.isAfter(dayjs(String(plan.endTime)));
      // The id stands on both sides so a failure names the plan.
      expect([plan.planId, plan.state === 1]).toEqual([plan.planId, running]);
    }
  });
});
