/**
 * The carousel's arithmetic. A position counts slides along an endless line (0 shows the first
 * slide, 1.5 half of the second and half of the third); a looping carousel's slides are placed on
 * that line again and again, one lap after the other.
 */

/** `value` modulo `count`, never negative. */
export function modulus(value: number, count: number): number {
  const rest = value % count;
  return rest < 0 ? rest + count : rest;
}

/** The slide a position shows most of, of `count` looping slides. */
export function slideAt(position: number, count: number): number {
  return modulus(Math.round(position), count);
}

/**
 * The position of slide `index` nearest to `from` on the looping line: a turn to another slide goes
 * the short way round, forward when both ways are as long.
 */
export function nearestPosition(from: number, index: number, count: number): number {
  let delta = modulus(index - from, count);
  if (delta > count / 2) delta -= count;
  return from + delta;
}

/**
 * Where each slide stands for a move that passes the positions from `low` on: the one lap of the
 * line that starts at the slide under `low`, so every slide seen on the way is in its place.
 */
export function slotOf(slide: number, low: number, count: number): number {
  const start = Math.floor(low);
  return start + modulus(slide - start, count);
}

/**
 * A move from `from` to `to` shifted by whole laps so that it ends on the first lap: what the eye
 * sees is the same, and the numbers never grow however long the carousel turns.
 */
export function onFirstLap(from: number, to: number, count: number): { from: number; to: number } {
  const shift = to - modulus(to, count);
  return { from: from - shift, to: to - shift };
}

/** How far ahead a fling's speed carries the slides when the finger lets go, in ms of that speed. */
export const flingProjectionMs = 2000;

/**
 * The position the slides settle on when the finger lets go at `position`, moving on at `velocity`
 * (positions per ms, forward positive): the nearest slide after carrying the speed on for a while,
 * but never past one of the two slides the finger left in view.
 */
export function releasePosition(position: number, velocity: number): number {
  const low = Math.floor(position);
  const carried = Math.round(position + velocity * flingProjectionMs);
  return Math.min(Math.max(carried, low), low + 1);
}

/**
 * A finger's speed along the track (px per ms) over its moves of the last `windowMs` before its last
 * one, or over its last two moves where they came further apart; still when it rested that long
 * before letting go.
 */
export function fingerVelocity(samples: readonly { at: number; x: number }[], now: number, windowMs = 100): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  if (now - last.at > windowMs) return 0;
  let first = samples.length - 2;
  while (first > 0 && last.at - samples[first - 1].at <= windowMs) first--;
  const span = last.at - samples[first].at;
  return span > 0 ? (last.x - samples[first].x) / span : 0;
}

/** A turn's length. The slides settle as a spring would (stiff, slightly overdamped). */
export const turnMs = 800;

/** The spring's way from 0 to 1 over `turnMs`, as points of a CSS `linear()` easing. */
export function springEasing(points = 24): string {
  const seconds = turnMs / 1000;
  const spring = (t: number) => 1 - 2 * Math.exp(-10 * t) + Math.exp(-20 * t);
  const end = spring(seconds);
  const stops: string[] = [];
  for (let i = 0; i <= points; i++) {
    const value = i === points ? 1 : spring((seconds * i) / points) / end;
    stops.push(Number(value.toFixed(4)).toString());
  }
  return `linear(${stops.join(', ')})`;
}

/** For engines without `linear()`: close to the spring's curve. */
export const fallbackEasing = 'cubic-bezier(0.2, 0.75, 0.25, 1)';
