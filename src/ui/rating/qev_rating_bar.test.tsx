/*
 * Checks the two forms of the star bar: the indicator by the share each star is filled, the
 * tappable bar by its callback and its checked stars. Input takes two paths, touch events that the
 * toolkit's Rate handles and pointer events that the wrapping span handles, so there is a helper
 * for each. Both helpers first give the bar a rectangle, because a rating is worked out from the
 * position within the bar's width.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QevRatingBar } from './qev_rating_bar';

const cell = 48; // a 40-pixel star with 4 on each side

/** A finger taps the bar at x pixels from its left edge. */
function tapAt(x: number) {
  const bar = screen.getByTestId('rating_bar');
  bar.getBoundingClientRect = () => ({ left: 0, top: 0, width: 5 * cell, height: cell, right: 5 * cell, bottom: cell, x: 0, y: 0, toJSON: () => ({}) });
  const touch = { clientX: x, clientY: 10, identifier: 0, target: bar };
  fireEvent.touchStart(bar, { touches: [touch], changedTouches: [touch], targetTouches: [touch] });
  fireEvent.touchEnd(bar, { touches: [], changedTouches: [touch], targetTouches: [] });
}

/** A mouse or a pen presses the bar at x pixels from its left edge, drags to `toX` when given, and lets go. */
function pressAt(pointerType: string, x: number, toX?: number) {
  const bar = screen.getByTestId('rating_bar');
  // Five cells make 240 px. With a width of 0, ratingAt would count 0 stars for every x and the
  // minimum would turn that into 1.
  bar.getBoundingClientRect = () => ({ left: 0, top: 0, width: 5 * cell, height: cell, right: 5 * cell, bottom: cell, x: 0, y: 0, toJSON: () => ({}) });
  // The events bubble from this star to the wrapping span, which measures the bar, so x decides
  // the rating and not the star pressed.
  const star = bar.querySelectorAll('[role="radio"]')[0];
  fireEvent.pointerDown(star, { pointerId: 2, pointerType, button: 0, clientX: x, clientY: 10 });
  if (toX !== undefined) fireEvent.pointerMove(star, { pointerId: 2, pointerType, clientX: toX, clientY: 10 });
  fireEvent.pointerUp(star, { pointerId: 2, pointerType, clientX: toX ?? x, clientY: 10 });
}

const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'));

describe('QevRatingBar', () => {
  // Star i is filled by the score minus i, held between 0 and 1: for 3.5 the fourth star gets 3.5
  // - 3 = 0.5 and the fifth gets 0.
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [4.2, [1, 1, 1, 1, 0.2]],
    [null, [0, 0, 0, 0, 0]],
  ])('the indicator fills the stars up to %s', (avgScore, shares) => {
    render(<QevRatingBar isIndicator avgScore={avgScore} />);
    const fills = screen.getAllByTestId('rating_bar.fill').map((f) => Number(f.dataset.share));
    // 4.2 - 4 is not exactly 0.2 in floating point, hence the tolerance.
    fills.forEach((share, i) => expect(share).toBeCloseTo(shares[i], 6));
  });

  it('without a score the tappable bar shows five empty stars', () => {
    render(<QevRatingBar ignoreTap={false} />);
    expect(checked()).toEqual([]);
  });

  // In a 240 px bar x = 106 lies 2.21 stars in, which rounds up to 3, or to 2.5 with halves; x =
  // 136 lies 2.83 in and gives 3 even with halves. x = 5 would be half a star, but the minimum
  // lifts it to 1.
  it.each([
    [false, 2 * cell + 10, 3],
    [true, 2 * cell + 10, 2.5],
    [true, 2 * cell + 40, 3],
    [true, 5, 1],
    [false, 5 * cell - 1, 5],
  ])('with halves %s a tap at %i px rates %f', (allowHalf, x, rating) => {
    const onRatingUpdate = vi.fn();
    render(<QevRatingBar ignoreTap={false} allowHalf={allowHalf} onRatingUpdate={onRatingUpdate} />);
    tapAt(x);
    expect(onRatingUpdate).toHaveBeenLastCalledWith(rating);
    expect(Math.max(...checked().map(Number))).toBe(rating);
  });

  it.each([
    ['a mouse', 'mouse', false, 2 * cell + 10, undefined, 3],
    ['a pen', 'pen', false, 2 * cell + 10, undefined, 3],
    ['a mouse with halves', 'mouse', true, 2 * cell + 10, undefined, 2.5],
    ['a mouse dragged along the bar', 'mouse', false, 5, 4 * cell + 2, 5],
  ])('rates with %s as with a finger', (_case, pointerType, allowHalf, x, toX, rating) => {
    const onRatingUpdate = vi.fn();
    render(<QevRatingBar ignoreTap={false} allowHalf={allowHalf} onRatingUpdate={onRatingUpdate} />);
    pressAt(pointerType, x, toX);
    // The drag reports twice, 1 at the press and 5 at the move (194 px is 4.04 stars), so the last
    // call is the one that counts.
    expect(onRatingUpdate).toHaveBeenLastCalledWith(rating);
    expect(Math.max(...checked().map(Number))).toBe(rating);
  });

  it('a finger is the toolkit\'s to count, and ignoreTap keeps the mouse away too', () => {
    const onRatingUpdate = vi.fn();
    render(<QevRatingBar ignoreTap avgScore={2} onRatingUpdate={onRatingUpdate} />);
    pressAt('mouse', 4 * cell + 10);
    pressAt('touch', 4 * cell + 10);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(checked()).toEqual(['1', '2']);
  });

  it('with ignoreTap the bar only shows the score', () => {
    const onRatingUpdate = vi.fn();
    render(<QevRatingBar ignoreTap avgScore={2} onRatingUpdate={onRatingUpdate} />);
    // A touch does not pass through the pointer handlers; here it is Rate's readOnly, set from
    // ignoreTap, that holds it back.
    tapAt(4 * cell + 10);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(checked()).toEqual(['1', '2']);
  });

  it('tapping the rating it already shows keeps it instead of clearing it', () => {
    const onRatingUpdate = vi.fn();
    render(<QevRatingBar ignoreTap={false} avgScore={3} onRatingUpdate={onRatingUpdate} />);
    // 126 px is 2.63 stars, so this is a tap on 3 again. Rate may not clear, and choose drops a
    // value equal to the current rating before calling back.
    tapAt(2 * cell + 30);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(checked()).toEqual(['1', '2', '3']);
  });
});
