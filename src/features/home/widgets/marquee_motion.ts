/**
 * The motion of the scrolling notice: an endless strip of the text, copy after copy with a gap
 * between, moved from right to left one copy per round. Each round starts with an acceleration,
 * runs at constant speed, ends with a deceleration and then pauses. The strip repeats every copy
 * and gap, so a round ends on the same picture the next one starts from.
 *
 * Everything here is a pure function of the text's width and the time within the loop, so the view
 * only asks where the strip stands on each animation frame.
 */

export type Curve = (t: number) => number;

export const linearCurve: Curve = (t) => t;

/**
 * The CSS cubic Bézier curve through (0, 0), (x1, y1), (x2, y2), (1, 1): the progress at time t.
 * Solved for the curve parameter by Newton's method, falling back on bisection where the slope is flat.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (s: number) => ((1 - 3 * x2 + 3 * x1) * s + (3 * x2 - 6 * x1)) * s * s + 3 * x1 * s;
  const by = (s: number) => ((1 - 3 * y2 + 3 * y1) * s + (3 * y2 - 6 * y1)) * s * s + 3 * y1 * s;
  const dx = (s: number) => 3 * (1 - 3 * x2 + 3 * x1) * s * s + 2 * (3 * x2 - 6 * x1) * s + 3 * x1;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = bx(s) - t;
      if (Math.abs(err) < 1e-7) return by(s);
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 60; i++) {
      const x = bx(s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return by(s);
  };
}

/** The standard ease-out curve. */
export const easeOutCurve: Curve = cubicBezier(0, 0, 0.58, 1);

/**
 * The distance covered while the speed follows `base`: the running integral of the base curve,
 * sampled every hundredth and normalised so that it ends at 1. `integral` is the base curve's own
 * integral (0.495 for the linear curve: the samples stop just below 1).
 */
export class IntegralCurve {
  readonly integral: number;
  private readonly table: ReadonlyArray<readonly [number, number]>;

  constructor(base: Curve) {
    const samples: [number, number][] = [];
    let sum = 0;
    // Repeated addition in floating point, as the samples were always taken: the last one lies just below 1.
    for (let t = 0; t <= 1; t += 0.01) {
      const v = t === 0 || t === 1 ? t : base(t);
      sum += v * 0.01;
      samples.push([t, sum]);
    }
    samples.push([1, sum]);
    this.integral = sum;
    this.table = samples.map(([t, v]) => [t, v / sum] as const);
  }

  /** 0 before the start; the value of the first sample past x; 1 at and beyond the end. */
  transform(x: number): number {
    if (x < 0) return 0;
    for (const [t, v] of this.table) if (t > x) return v;
    return 1;
  }
}

const accelerationCurve = new IntegralCurve(linearCurve);
const decelerationCurve = new IntegralCurve(easeOutCurve);

/** Settings of the notice's marquee: only the pause varies (by who is signed in). */
export const marqueeSettings = {
  /** Blank after each copy of the text, in logical px. */
  gap: 20,
  /** Logical px per second. */
  speed: 100,
  /** Where the text stands from the left edge when a round starts, in logical px. */
  startPadding: 16,
  accelerationMs: 1000,
  decelerationMs: 500,
} as const;

/** A teacher reads the notice at rest for longer. */
export function marqueePauseMs(userType: string | null | undefined): number {
  return userType === 'teacher' ? 10_000 : 1000;
}

/** Where one round of a text of a width goes, as offsets of the strip in logical px, and how long it takes. */
export interface MarqueePlan {
  /** One copy and one gap: how far a round moves the strip. */
  roundLength: number;
  startPosition: number;
  accelerationTarget: number;
  linearTarget: number;
  decelerationTarget: number;
  /** Whole milliseconds; zero or less makes the linear phase a jump. */
  linearMs: number;
  /** The moving part of a round. */
  totalMs: number;
  pauseMs: number;
}

export function marqueePlan(textWidth: number, pauseMs: number): MarqueePlan {
  const { gap, speed, startPadding, accelerationMs, decelerationMs } = marqueeSettings;
  const roundLength = textWidth + gap;
  const startPosition = 2 * roundLength - startPadding;
  const a = (accelerationCurve.integral * speed * accelerationMs) / 1000;
  const d = (decelerationCurve.integral * speed * decelerationMs) / 1000;
  const l = roundLength - Math.abs(a) - Math.abs(d);
  const accelerationTarget = startPosition + a;
  const linearTarget = accelerationTarget + l;
  const decelerationTarget = linearTarget + d;
  const linearMs = Math.trunc((l / speed) * 1000);
  return {
    roundLength,
    startPosition,
    accelerationTarget,
    linearTarget,
    decelerationTarget,
    linearMs,
    totalMs: accelerationMs + decelerationMs + linearMs,
    pauseMs,
  };
}

/** How long the strip moves in a round, the pause after it left out. */
export function roundMovingMs(plan: MarqueePlan): number {
  const { accelerationMs, decelerationMs } = marqueeSettings;
  return accelerationMs + Math.max(plan.linearMs, 0) + decelerationMs;
}

/** How long the loop takes to come back to a round's start: the moving phases and the pause. */
export function roundPeriodMs(plan: MarqueePlan): number {
  return roundMovingMs(plan) + Math.max(plan.pauseMs, 0);
}

/** The strip's offset `ms` after the loop started; the loop repeats its rounds without end. */
export function offsetAt(plan: MarqueePlan, ms: number): number {
  const { accelerationMs, decelerationMs } = marqueeSettings;
  let t = ms % roundPeriodMs(plan);
  if (t < accelerationMs) {
    return plan.startPosition + (plan.accelerationTarget - plan.startPosition) * accelerationCurve.transform(t / accelerationMs);
  }
  t -= accelerationMs;
  const linearMs = Math.max(plan.linearMs, 0);
  if (t < linearMs) return plan.accelerationTarget + (plan.linearTarget - plan.accelerationTarget) * (t / linearMs);
  t -= linearMs;
  if (t < decelerationMs) {
    // The ease-out distance played end for end, so the speed falls smoothly to rest.
    const progress = 1 - decelerationCurve.transform(1 - t / decelerationMs);
    return plan.linearTarget + (plan.decelerationTarget - plan.linearTarget) * progress;
  }
  return plan.decelerationTarget;
}

/** Whether the strip stands still at `ms` (the pause after a round). */
export function isPausedAt(plan: MarqueePlan, ms: number): boolean {
  return ms % roundPeriodMs(plan) >= roundMovingMs(plan);
}

/** One key position of a round: `at` is the share of the round's moving part, from 0 to 1. */
export interface MarqueeKeyframe {
  at: number;
  offset: number;
}

/**
 * A round's moving part as key positions, to be played with straight lines between them over
 * `roundMovingMs`: the curved phases sampled every `stepMs` (a frame at 60 frames a second, so the
 * played motion is the one drawn frame by frame), the linear phase by its two ends. The pause after
 * it is no part of it. Where the linear phase is a jump, two positions share one time.
 */
export function marqueeKeyframes(plan: MarqueePlan, stepMs = 1000 / 60): MarqueeKeyframe[] {
  const { accelerationMs, decelerationMs } = marqueeSettings;
  const moving = roundMovingMs(plan);
  const linearEnd = accelerationMs + Math.max(plan.linearMs, 0);
  const decelerationEnd = linearEnd + decelerationMs;
  const frames: MarqueeKeyframe[] = [];
  const add = (ms: number, offset: number) => frames.push({ at: Math.min(ms / moving, 1), offset });
  for (let ms = 0; ms < accelerationMs; ms += stepMs) add(ms, offsetAt(plan, ms));
  add(accelerationMs, plan.accelerationTarget);
  add(linearEnd, plan.linearTarget);
  for (let ms = linearEnd + stepMs; ms < decelerationEnd; ms += stepMs) add(ms, offsetAt(plan, ms));
  add(decelerationEnd, plan.decelerationTarget);
  return frames;
}
