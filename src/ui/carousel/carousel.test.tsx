/*
 * Renders the carousel in jsdom and checks what shows from outside: the slide changes told, the
 * taps let through, and where the track and the slide boxes stand. Timers are fake, and `animate`
 * is replaced by a function that records a turn in the shared `turns` list, where it stays running
 * until a helper finishes it or the carousel cancels it. Positions are read back from inline
 * transforms: percent of a slide for the track and the boxes, px of the 300 px width for a turn's
 * keyframes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { KxCarousel, type CarouselHandle } from './carousel';

const width = 300;
const interval = 4000;

/**
 * The part of an Animation the carousel touches: it reads `playState`, calls `cancel` and sets
 * `onfinish`.
 */
interface Turn {
  keyframes: Keyframe[];
  playState: AnimationPlayState;
  cancel: () => void;
  onfinish: (() => void) | null;
}

// jsdom lays nothing out and plays no animations: the slides get a width, and each turn is recorded.
let turns: Turn[] = [];
beforeAll(() => {
  // With a width of 0 the carousel would start no animation and follow no finger. Being
  // configurable lets `afterAll` delete the property again.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => width });
  HTMLElement.prototype.animate = function (keyframes: Keyframe[] | PropertyIndexedKeyframes | null) {
    const turn: Turn = { keyframes: keyframes as Keyframe[], playState: 'running', cancel: () => (turn.playState = 'idle'), onfinish: null };
    turns.push(turn);
    return turn as unknown as Animation;
  };
});
afterAll(() => {
  delete (HTMLElement.prototype as { offsetWidth?: number }).offsetWidth;
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});
beforeEach(() => {
  turns = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The returned arrays are the ones the callbacks push to, so a test can read them again after each
 * step.
 */
function carousel(count: number, { autoplay = true, loop = true } = {}) {
  const changes: number[] = [];
  const taps: number[] = [];
  const handle = createRef<CarouselHandle>();
  const slides = Array.from({ length: count }, (_, i) => (
    <button type="button" data-testid="slide" onClick={() => taps.push(i)}>
      {i}
    </button>
  ));
  render(<KxCarousel ref={handle} slides={slides} autoplayMs={autoplay ? interval : null} loop={loop} onIndexChange={(i) => changes.push(i)} testId="c" />);
  return { changes, taps, handle };
}

/**
 * Keeps the sign and drops the unit, so "translate3d(-100%, 0, 0)" gives -100; a missing transform
 * gives NaN.
 */
const px = (transform: string | undefined) => Number(/translate3d\((-?[\d.]+)(px|%)/.exec(transform ?? '')?.[1]);
const track = () => screen.getByTestId('c').firstElementChild as HTMLElement;

/** The slide standing where the track has come to rest, as the eye sees it. */
const shownSlide = () => slideStandingAt(-px(track().style.transform) / 100);

/** The slide standing at a position of the track (in slides). */
function slideStandingAt(position: number): number {
  const at = position * 100;
  const boxes = [...track().children] as HTMLElement[];
  const hits = boxes.flatMap((box, i) => (Math.abs(px(box.style.transform) - at) < 1e-6 ? [i] : []));
  // Exactly one box may stand there: none would be a gap, two would lie on top of each other.
  expect(hits).toHaveLength(1);
  return hits[0];
}

/** Where the last turn went from and to, in px of track offset. */
const lastTurn = () => turns[turns.length - 1].keyframes.map((k) => px(k.transform as string));

/** The turns under way come to their end, as they do long before the next interval is up. */
function finishTurns() {
  // Calling `onfinish` makes the carousel forget the turn, so its next move starts from the
  // resting position instead of cancelling.
  for (const turn of turns.filter((t) => t.playState === 'running')) {
    turn.playState = 'finished';
    turn.onfinish?.();
  }
}

function tick(times = 1) {
  for (let i = 0; i < times; i++) {
    // Earlier turns end before the time passes, so the turn this interval sets off is still
    // running when tick returns.
    finishTurns();
    act(() => vi.advanceTimersByTime(interval));
  }
}

const finger = (x: number, y = 50) => ({ pointerId: 1, pointerType: 'touch', clientX: x, clientY: y });
/**
 * The first x is where the finger lands, the others are moves `stepMs` apart, and it lifts at the
 * last x. The time between moves is what makes a drag slow or a flick.
 */
function drag(points: number[], stepMs: number, { y = 50, lift = true } = {}) {
  const surface = screen.getByTestId('c');
  act(() => {
    fireEvent.pointerDown(surface, finger(points[0], y));
  });
  for (const x of points.slice(1)) {
    act(() => vi.advanceTimersByTime(stepMs));
    fireEvent.pointerMove(surface, finger(x, y));
  }
  if (lift) act(() => void fireEvent.pointerUp(surface, finger(points[points.length - 1], y)));
}

describe('the carousel', () => {
  it('turns on by itself at each interval and goes on from the last slide to the first, forwards', () => {
    const { changes } = carousel(3);
    expect(shownSlide()).toBe(0);
    // One ms short of the first turn. The tick after it ends at 7999 ms, so just the turn at 4000
    // falls within it.
    act(() => vi.advanceTimersByTime(interval - 1));
    expect(changes).toEqual([]);
    tick();
    expect(changes).toEqual([1]);
    expect(lastTurn()).toEqual([0, -300]);
    tick(2);
    expect(changes).toEqual([1, 2, 0]);
    expect(shownSlide()).toBe(0);
    // The first slide comes in from the right, as every other did, and the last one leaves to the left.
    expect(lastTurn()).toEqual([300, 0]);
    // The turn from position 2 to 3 is shifted back one lap to run from -1 to 0, which puts the
    // last slide's box at -100%.
    expect(slideStandingAt(-1)).toBe(2);
    tick();
    expect(changes).toEqual([1, 2, 0, 1]);
    expect(shownSlide()).toBe(1);
  });

  it('lets a turn of its own pass when its owner says no, without a move or a word, and turns at the next interval', () => {
    let may = false;
    const changes: number[] = [];
    const slides = ['a', 'b', 'c'].map((t) => <span key={t}>{t}</span>);
    render(<KxCarousel slides={slides} autoplayMs={interval} loop mayTurn={() => may} onIndexChange={(i) => changes.push(i)} testId="c" />);
    tick(2);
    expect(changes).toEqual([]);
    expect(turns).toEqual([]);
    // Changed without rendering again: the carousel asks at each interval, and a refused turn
    // still sets the timer for the next one.
    may = true;
    tick();
    expect(changes).toEqual([1]);
    expect(shownSlide()).toBe(1);
  });

  it('a single slide never moves, by itself or under a finger, and its tap goes through', () => {
    const { changes, taps } = carousel(1);
    tick(3);
    // With one slide the pointerdown is ignored, so no drag starts and nothing marks the following
    // click to be swallowed.
    drag([200, 150, 100, 50], 16);
    fireEvent.click(screen.getByTestId('slide'));
    expect(changes).toEqual([]);
    expect(turns).toEqual([]);
    expect(track().style.transform).toBe('translate3d(0%, 0, 0)');
    expect(taps).toEqual([0]);
  });

  it('holds still while a finger is on it and turns again a full interval after it lifts', () => {
    const { changes } = carousel(3);
    const surface = screen.getByTestId('c');
    // Holding clears the autoplay timer, and lifting starts a new one from zero. The finger never
    // moves, so lifting it turns nothing.
    act(() => void fireEvent.pointerDown(surface, finger(100)));
    tick(3);
    expect(changes).toEqual([]);
    act(() => void fireEvent.pointerUp(surface, finger(100)));
    act(() => vi.advanceTimersByTime(interval - 1));
    expect(changes).toEqual([]);
    tick();
    expect(changes).toEqual([1]);
  });

  // Distance counts from the end of the 8 px slop. The first drag covers 242 - 120 = 122 px, 0.41
  // of a slide, and rests at the end, so it rounds to 0; the second covers 212 px, 0.71, and
  // rounds to 1. The flicks cover 32 px, but 1.5 px per ms carries them on to the next slide, and
  // no further.
  it.each<[string, number[], number, number, number[]]>([
    // [case, finger x over the moves, ms between moves, the slide it settles on, the changes told]
    ['a slow drag short of half a slide settles back', [250, 230, 200, 160, 120, 120], 60, 0, []],
    ['a slow drag past half a slide goes on', [280, 220, 160, 100, 60, 60, 60], 60, 1, [1]],
    ['a quick flick goes on, however short', [200, 190, 175, 160], 10, 1, [1]],
    ['a quick flick to the right goes back round to the last slide', [100, 110, 125, 140], 10, 2, [2]],
  ])('%s', (_case, points, stepMs, settled, told) => {
    const { changes } = carousel(3, { autoplay: false });
    drag(points, stepMs);
    expect(shownSlide()).toBe(settled);
    expect(changes).toEqual(told);
  });

  it('follows the finger once it moved sideways past the slop, and not before', () => {
    carousel(3, { autoplay: false });
    drag([200, 195], 16, { lift: false });
    expect(track().style.transform).toBe('translate3d(0%, 0, 0)');
    fireEvent.pointerMove(screen.getByTestId('c'), finger(150));
    // Followed from where the slop ended: 42 px of 300 is 14 % of a slide.
    expect(px(track().style.transform)).toBeCloseTo(-14);
    // The slide on the left is ready when the finger turns round.
    fireEvent.pointerMove(screen.getByTestId('c'), finger(230));
    // The slop ended at x 192, so 230 is 38 px to the right: position -0.127. The lap then starts
    // at -1, which moves the third slide to -100.
    expect(px(track().style.transform)).toBeCloseTo(12.67, 1);
    expect([...track().children].map((box) => px((box as HTMLElement).style.transform))).toEqual([0, 100, -100]);
  });

  it('leaves an upward or downward move to the page', () => {
    carousel(3, { autoplay: false });
    const surface = screen.getByTestId('c');
    act(() => void fireEvent.pointerDown(surface, finger(200, 50)));
    fireEvent.pointerMove(surface, finger(203, 70));
    // By now the finger is 80 px across and 40 px down, but the first move (3 across, 20 down)
    // settled the drag as vertical until it lifts.
    fireEvent.pointerMove(surface, finger(120, 90));
    act(() => void fireEvent.pointerUp(surface, finger(120, 90)));
    expect(track().style.transform).toBe('translate3d(0%, 0, 0)');
    expect(turns).toEqual([]);
  });

  it('a tap opens the slide; a drag that ends over it does not', () => {
    const { taps } = carousel(3, { autoplay: false });
    drag([200, 203], 16);
    // `fireEvent` sends no click after a pointerup, so the test fires the one a browser would
    // send.
    fireEvent.click(screen.getAllByTestId('slide')[0]);
    expect(taps).toEqual([0]);
    drag([200, 150, 100], 16);
    // A drag the slides followed marks the next click, and the capture handler stops it before it
    // reaches the slide's button.
    fireEvent.click(screen.getAllByTestId('slide')[1]);
    expect(taps).toEqual([0]);
    // The next tap goes through again.
    drag([100, 100], 16);
    fireEvent.click(screen.getAllByTestId('slide')[1]);
    expect(taps).toEqual([0, 1]);
  });

  it('a finger taking over halfway through a turn goes on from where the slides stand', () => {
    carousel(3);
    tick();
    const running = turns[0];
    // Halfway: the browser draws the track 150 px along.
    const computed = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ transform: 'matrix(1, 0, 0, 1, -150, 0)' } as CSSStyleDeclaration);
    // The follow starts at the move to 190, when the drawn offset is read: 150 / 300 = position
    // 0.5. The mocked style has to last until then.
    drag([200, 190, 180], 16, { lift: false });
    computed.mockRestore();
    expect(running.playState).toBe('idle');
    // Half a slide, then the 12 px the finger went past the slop.
    expect(px(track().style.transform)).toBeCloseTo(-54, 1);
  });

  it('turns to a slide asked for the short way round', () => {
    const { changes, handle } = carousel(5, { autoplay: false });
    // Going from 0 to 4 of 5 is one step back, to -1; shifted onto the first lap, that runs from 5
    // to 4.
    act(() => handle.current!.swipeTo(4));
    expect(changes).toEqual([4]);
    expect(shownSlide()).toBe(4);
    // Backwards by one, not forwards by four.
    expect(lastTurn()).toEqual([-1500, -1200]);
    finishTurns();
    act(() => handle.current!.swipeTo(1));
    // Forwards by two, not backwards by three.
    expect(lastTurn()).toEqual([300, -300]);
    expect(shownSlide()).toBe(1);
  });

  it('without looping stops at the ends', () => {
    const { changes } = carousel(2, { loop: false });
    // The second and third intervals aim past the end and are clamped to slide 1, so they neither
    // animate nor tell a change.
    tick(3);
    expect(changes).toEqual([1]);
    drag([280, 270, 255, 240], 10);
    expect(shownSlide()).toBe(1);
    expect(changes).toEqual([1]);
  });
});
