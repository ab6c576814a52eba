/*
 * Checks the marquee's arithmetic without a DOM or a clock: times go in as plain milliseconds and
 * strip offsets come out. The curves are tested first, then the plan built from their integrals,
 * and then `offsetAt`, which reads that plan at a given time. The last group plays the keyframes
 * back with straight lines and compares them with `offsetAt`, so the two ways of moving the strip
 * have to agree. Most cases use a width of 400, so a change to the gap, speed, padding or phase
 * lengths shifts many expected numbers together.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeOutCurve, IntegralCurve, isPausedAt, linearCurve, marqueeKeyframes, marqueePauseMs, marqueePlan, offsetAt, roundMovingMs, roundPeriodMs, type MarqueeKeyframe } from './marquee_motion';

describe('the integral curve', () => {
  const linear = new IntegralCurve(linearCurve);

  it('of the linear curve has the integral 0.495 (the samples stop just below 1), of ease-out about 0.621', () => {
    expect(linear.integral).toBeCloseTo(0.495, 10);
    expect(new IntegralCurve(easeOutCurve).integral).toBeCloseTo(0.621, 3);
  });

  // Past the end no sample lies beyond x, so the lookup falls through to exactly 1; below 0 it
  // returns before reading the table.
  it.each<[number, number]>([
    [-0.5, 0],
    [1, 1],
    [2, 1],
  ])('transform(%d) is %d', (x, y) => {
    expect(linear.transform(x)).toBe(y);
  });

  // The ratio is only near 4 because the lookup takes the next hundredth rather than
  // interpolating; zero digits allow a difference below 0.5.
  it('gives its first step above 0 at 0, and grows with the square of t', () => {
    // The first sample past 0 is at 0.01: 0.01 × 0.01 of a total of 0.495.
    expect(linear.transform(0)).toBeCloseTo(0.0001 / 0.495, 10);
    // Covered distance at t over the distance at t/2: four times, as for a steady acceleration.
    expect(linear.transform(0.6) / linear.transform(0.3)).toBeCloseTo(4, 0);
  });
});

describe('the ease-out curve', () => {
  it.each<[number, number, number]>([
    [0, 0, 0],
    [1, 1, 0],
    [0.5, 0.6846, 3],
  ])('at %d is %d', (t, y, digits) => {
    expect(easeOutCurve(t)).toBeCloseTo(y, digits);
  });

  // With both control points on the diagonal, x and y are the same polynomial, so whatever
  // parameter the solver settles on gives back t within its 1e-7 tolerance.
  it('is the CSS cubic Bézier: the linear one is the identity', () => {
    const identity = cubicBezier(0.25, 0.25, 0.75, 0.75);
    for (const t of [0.1, 0.37, 0.9]) expect(identity(t)).toBeCloseTo(t, 6);
  });
});

describe('one round of the marquee', () => {
  // The start is 2 × 420 − 16 = 824. Speeding up covers 0.495 × 100 = 49.5 px and slowing down
  // 0.621 × 50 = 31.05 px, which leaves 339.45 px, or 3394 whole milliseconds at 100 px a second.
  it('of a text 400 px wide moves the strip by one copy and gap, 420 px, in its phases', () => {
    const plan = marqueePlan(400, 1000);
    expect(plan.roundLength).toBe(420);
    expect(plan.startPosition).toBe(824);
    expect(plan.accelerationTarget).toBeCloseTo(873.5, 6);
    expect(plan.linearTarget - plan.accelerationTarget).toBeCloseTo(339.45, 1);
    expect(plan.linearMs).toBe(3394);
    expect(plan.decelerationTarget - plan.linearTarget).toBeCloseTo(31.05, 1);
    expect(plan.decelerationTarget).toBeCloseTo(1244, 6);
    expect(plan.totalMs).toBe(1000 + 500 + 3394);
  });

  // At 0 the curve already gives its first step, so the offset is 824.01 and not 824.
  it.each<[string, number, number]>([
    ['the start', 0, 824],
    ['the end of the acceleration', 1000, 873.5],
    ['the end of the constant speed', 1000 + 3394, 873.5 + 339.45],
  ])('stands at %s where the phase says', (_case, ms, offset) => {
    expect(offsetAt(marqueePlan(400, 1000), ms)).toBeCloseTo(offset, 0);
  });

  it('moves at 100 px a second in its middle and stands still through the pause, then starts over', () => {
    const plan = marqueePlan(400, 10_000);
    // The constant phase is cut to whole milliseconds, so its speed is a hair above 100 px a second.
    expect(offsetAt(plan, 2500) - offsetAt(plan, 2000)).toBeCloseTo(50, 1);
    // The round rests from 4894 ms and its period is 14894 ms, so end + 9999 is the last whole
    // millisecond of the pause.
    const end = 1000 + 3394 + 500;
    for (const ms of [end, end + 5000, end + 9999]) {
      expect(offsetAt(plan, ms)).toBeCloseTo(1244, 6);
      expect(isPausedAt(plan, ms)).toBe(true);
    }
    expect(roundPeriodMs(plan)).toBe(end + 10_000);
    // The next round starts where a round starts: the picture is the same, one copy further on.
    expect(offsetAt(plan, end + 10_000)).toBeCloseTo(offsetAt(plan, 0), 6);
    expect(isPausedAt(plan, end + 10_000)).toBe(false);
  });

  // Both spans last 100 ms. The second stops at 499 because at 500 `offsetAt` has left the
  // deceleration and returns the target itself.
  it('slows down into its rest: the last steps of the deceleration are the shortest', () => {
    const plan = marqueePlan(400, 1000);
    const at = (ms: number) => offsetAt(plan, 1000 + 3394 + ms);
    const first = at(100) - at(0);
    const last = at(499) - at(399);
    expect(first).toBeGreaterThan(last);
    expect(at(499)).toBeLessThanOrEqual(1244);
  });

  // Here l = 50 − 49.5 − 31.05 = −30.55 px, so `linearMs` is −305. The period counts that as 0,
  // while the negative distance stays in the targets and brings the round back to 50 px.
  it('of a text shorter than the speeding up and slowing down has no constant phase: it jumps', () => {
    const plan = marqueePlan(30, 1000);
    expect(plan.linearMs).toBeLessThanOrEqual(0);
    expect(roundPeriodMs(plan)).toBe(1000 + 500 + 1000);
    // The round still ends one copy and gap on.
    expect(plan.decelerationTarget - plan.startPosition).toBeCloseTo(50, 6);
  });
});

describe('the pause after a round', () => {
  it.each<[string | null, number]>([
    ['teacher', 10_000],
    ['student', 1000],
    [null, 1000],
  ])('for a user of type %s is %d ms', (userType, ms) => {
    expect(marqueePauseMs(userType)).toBe(ms);
  });
});

describe('a round as key positions for the browser to play', () => {
  /** Where straight lines between the key positions, played over `span`, put the strip `ms` into the round. */
  function played(frames: readonly MarqueeKeyframe[], span: number, ms: number): number {
    const at = ms / span;
    let i = 0;
    while (i < frames.length - 1 && frames[i + 1].at <= at) i += 1;
    if (i === frames.length - 1) return frames[i].offset;
    // The search has passed every position at or before `at`, including both of a pair sharing one
    // time, so `b.at` is greater than `a.at` and the division is never by zero.
    const [a, b] = [frames[i], frames[i + 1]];
    return a.offset + ((b.offset - a.offset) * (at - a.at)) / (b.at - a.at);
  }

  it.each([
    ['a long text, a student', 400, 1000],
    ['a long text, a teacher', 400, 10_000],
    ['a text too short for a constant phase', 30, 1000],
    ['no pause', 400, 0],
  ])('%s: the played round is the drawn one to within a pixel', (_, width, pause) => {
    const plan = marqueePlan(width, pause);
    const moving = roundMovingMs(plan);
    expect(roundPeriodMs(plan)).toBe(moving + pause);
    const frames = marqueeKeyframes(plan);
    expect(frames[0].at).toBe(0);
    expect(frames[0].offset).toBeCloseTo(offsetAt(plan, 0), 6);
    expect(frames.at(-1)).toEqual({ at: 1, offset: plan.decelerationTarget });
    // Equal times are allowed, since a jump puts two positions at the same moment.
    for (let i = 1; i < frames.length; i++) expect(frames[i].at).toBeGreaterThanOrEqual(frames[i - 1].at);
    for (let ms = 1; ms < moving; ms += 7) {
      // Next to the jump of a text without a constant phase either side may show.
      if (plan.linearMs <= 0 && Math.abs(ms - 1000) < 17) continue;
      // `offsetAt` climbs in table steps, the last of the acceleration being 0.01 × 0.99 / 0.495 ×
      // 49.5 = 0.99 px, while the played line runs straight through them; the bound leaves room
      // for that.
      expect(Math.abs(played(frames, moving, ms) - offsetAt(plan, ms))).toBeLessThan(1.5);
    }
  });
});
