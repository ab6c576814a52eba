/*
 * Checks the carousel's arithmetic on plain numbers, without rendering: choosing the way round,
 * placing slides on the endless line, settling after a release, measuring the finger's speed and
 * shaping the easing.
 */
import { describe, expect, it } from 'vitest';
import { fingerVelocity, nearestPosition, onFirstLap, releasePosition, slotOf, springEasing } from './carousel_motion';

describe('the carousel arithmetic', () => {
  // On the later lap, from 7 to slide 0 of 3 is 2 ahead; that is more than half of 3, so it
  // becomes 1 back, position 6.
  it.each<[string, number, number, number, number]>([
    ['the next slide is one ahead', 0, 1, 3, 1],
    ['the last slide from the first is one back', 0, 2, 3, -1],
    ['the first slide from the last is one ahead', 2, 0, 3, 3],
    ['halfway round goes forward', 0, 2, 4, 2],
    ['on a later lap it stays on that lap', 7, 0, 3, 6],
    ['from halfway through a turn', 1.6, 0, 3, 3],
  ])('%s', (_case, from, index, count, expected) => {
    expect(nearestPosition(from, index, count)).toBe(expected);
  });

  it('places every slide seen on a move across the wrap where the eye expects it', () => {
    // From the last of three slides (position -1 after the shift) on to the first (0).
    const { from, to } = onFirstLap(2, 3, 3);
    expect([from, to]).toEqual([-1, 0]);
    const slots = [0, 1, 2].map((slide) => slotOf(slide, Math.min(from, to), 3));
    expect(slots[2]).toBe(-1);
    expect(slots[0]).toBe(0);
    // Halfway through a turn backwards, both slides in view stand side by side.
    expect([2, 0].map((slide) => slotOf(slide, -0.4, 3))).toEqual([-1, 0]);
  });

  // The speed counts for 2000 ms: 0.1 + 0.0005 * 2000 = 1.1 rounds to 1. A hard fling from 0.2
  // reaches 20.2 and is held to 1, the slide after the one under the position.
  it.each<[string, number, number, number]>([
    ['a slow drag short of half settles back', 0.3, 0, 0],
    ['a slow drag past half goes on', 0.6, 0, 1],
    ['a fling goes on, however short the drag', 0.1, 0.0005, 1],
    ['a fling back returns from a drag that went on', 0.7, -0.0005, 0],
    ['a hard fling goes one slide, no more', 0.2, 0.01, 1],
    ['a hard fling back from behind the start goes one slide back', -0.2, -0.01, -1],
  ])('%s', (_case, position, velocity, expected) => {
    expect(releasePosition(position, velocity)).toBe(expected);
  });

  it('counts the finger still when it rested before letting go', () => {
    const samples = [
      { at: 0, x: 200 },
      { at: 16, x: 180 },
      { at: 32, x: 160 },
    ];
    // Only 8 ms after the last move, so all three samples count: -40 px over 32 ms.
    expect(fingerVelocity(samples, 40)).toBeCloseTo(-1.25);
    expect(fingerVelocity(samples, 400)).toBe(0);
  });

  it('reads the speed of moves that come slowly, as on a busy phone', () => {
    const samples = [
      { at: 0, x: 300 },
      { at: 150, x: 240 },
      { at: 300, x: 180 },
    ];
    // The moves lie 150 ms apart, wider than the 100 ms window, so the last two are used: -60 px
    // over 150 ms.
    expect(fingerVelocity(samples, 310)).toBeCloseTo(-0.4);
  });

  it('eases from 0 to 1 without going past the end', () => {
    const stops = /^linear\((.*)\)$/.exec(springEasing())![1].split(',').map(Number);
    expect(stops[0]).toBe(0);
    expect(stops[stops.length - 1]).toBe(1);
    // Neighbouring stops may be equal, since the values are rounded to four decimals.
    expect(stops.every((v, i) => i === 0 || v >= stops[i - 1])).toBe(true);
    expect(Math.max(...stops)).toBe(1);
  });
});
