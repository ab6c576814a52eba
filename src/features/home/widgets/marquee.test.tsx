/*
 * Tests the marquee in both of its ways of moving: frame by frame, and by handing whole rounds to
 * the browser's own `animate`. Frames, visibility reports, the pause timer and the animations are
 * all replaced by fakes that act only when a test tells them to, so each moment of a round can be
 * checked exactly. The expected positions come from the same motion functions the marquee uses,
 * which means these tests check when and where the motion is applied, not the curve itself. The
 * nested group adds a fake `animate`; the tests before it run without one and so see the frame
 * loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { RouteCoveredContext } from '@/navigation/route_context';
import { Marquee } from './marquee';
import { marqueeKeyframes, marqueePlan, offsetAt, roundMovingMs } from './marquee_motion';

/** Animation frames run when the test says, at the times it gives. */
let frames: Map<number, FrameRequestCallback>;
/**
 * Starts at 1 because a browser's frame handle is never 0, which code may use to mean that no
 * frame is pending.
 */
let nextFrame: number;
/** The observers of the marquees on screen, to say when a line leaves or comes back. */
let observers: { callback: IntersectionObserverCallback; target: Element | null }[];

/**
 * Keeps an entry in `observers` from construction to `disconnect`, so the list's length tells how
 * many are still live. Unlike a browser's observer it reports nothing by itself after `observe`; a
 * test has to call `showLine`.
 */
class FakeIntersectionObserver {
  private readonly entry: { callback: IntersectionObserverCallback; target: Element | null };
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, target: null };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.target = target;
  }
  disconnect() {
    observers.splice(observers.indexOf(this.entry), 1);
  }
}

function runFrame(time: number): void {
  // Copied and cleared before any callback runs: a callback that asks for its next frame puts it
  // into the emptied map, where it waits for the next `runFrame` instead of being lost or run at
  // once.
  const due = [...frames.values()];
  frames.clear();
  act(() => due.forEach((f) => f(time)));
}

function showLine(shown: boolean): void {
  act(() => observers.forEach((o) => o.callback([{ isIntersecting: shown, target: o.target } as IntersectionObserverEntry], o as never)));
}

/**
 * The strip moves left, so the sign is turned: `translate3d(-120px, …)` reads as 120. Without a
 * matching transform the result is NaN, which fails the comparisons.
 */
const offset = () => -Number(/translate3d\((-?[\d.]+)px/.exec(screen.getByTestId('marquee.strip').style.transform)?.[1]);

beforeEach(() => {
  frames = new Map();
  nextFrame = 1;
  observers = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
    const id = nextFrame++;
    frames.set(id, f);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => vi.unstubAllGlobals());

describe('the marquee', () => {
  // Built from the text width and pause most tests draw with; both must change together, or the
  // expected positions no longer fit.
  const plan = marqueePlan(400, 1000);

  it('moves its strip on every frame by where the round stands, without drawing the text anew', () => {
    render(<Marquee textWidth={400} lineWidth={300} pauseMs={1000}>通知</Marquee>);
    showLine(true);
    const texts = screen.getAllByText('通知');
    // The first frame's time is the round's zero, whatever the clock says: the frame at 10,500
    // must then show the position for 500 ms.
    runFrame(10_000);
    expect(offset()).toBeCloseTo(offsetAt(plan, 0), 6);
    for (const ms of [500, 1000, 2400, 4700, 5200]) {
      runFrame(10_000 + ms);
      expect(offset()).toBeCloseTo(offsetAt(plan, ms), 6);
    }
    expect(screen.getAllByText('通知')).toEqual(texts);
  });

  it('stops its frames off screen and starts a new round when it shows again', () => {
    render(<Marquee textWidth={400} lineWidth={300} pauseMs={1000}>通知</Marquee>);
    showLine(true);
    runFrame(0);
    runFrame(2000);
    showLine(false);
    // The pending frame has to be cancelled, not merely ignored when it fires.
    expect(frames.size).toBe(0);
    showLine(true);
    // Checked before any frame runs: the strip is already back at the start when the line shows
    // again.
    expect(offset()).toBe(plan.startPosition);
    // A loop that still counted from the first round's zero would stand 50 seconds in here, not at
    // the start.
    runFrame(50_000);
    expect(offset()).toBeCloseTo(offsetAt(plan, 0), 6);
  });

  it('holds still while a page covers the home, and starts a new round when it is on top again', () => {
    const line = (covered: boolean) => (
      <RouteCoveredContext.Provider value={covered}>
        <Marquee textWidth={400} lineWidth={300} pauseMs={1000}>通知</Marquee>
      </RouteCoveredContext.Provider>
    );
    const { rerender } = render(line(false));
    showLine(true);
    runFrame(0);
    runFrame(2000);
    // A covered page still intersects the screen: the observer alone would keep the frames going.
    rerender(line(true));
    showLine(true);
    expect(frames.size).toBe(0);
    expect(offset()).toBe(plan.startPosition);
    rerender(line(false));
    showLine(true);
    runFrame(60_000);
    expect(offset()).toBeCloseTo(offsetAt(plan, 0), 6);
    // Exactly one pending frame shows that uncovering did not leave two loops running side by
    // side.
    expect(frames.size).toBe(1);
  });

  it('asks for no further frame once it is removed', () => {
    const { unmount } = render(<Marquee textWidth={400} lineWidth={300} pauseMs={1000}>通知</Marquee>);
    showLine(true);
    runFrame(0);
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
    expect(observers).toHaveLength(0);
  });

  it('holds copies enough to fill the line wherever a round leaves it', () => {
    // A text much shorter than its line is the demanding case, as one or two copies would leave a
    // gap.
    render(<Marquee textWidth={100} lineWidth={700} pauseMs={1000}>通知</Marquee>);
    const copies = screen.getAllByText('通知').length;
    // The strip reaches past the end of a round's last position plus the line.
    expect(copies * 120).toBeGreaterThanOrEqual(marqueePlan(100, 1000).decelerationTarget + 700);
  });

  describe('where the browser animates elements itself', () => {
    /** The animations asked for, each with whether it was cancelled or played to its end. */
    let played: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; animation: Animation; cancelled: boolean; finished: boolean }[];

    beforeEach(() => {
      played = [];
      // Only the timeouts are faked, which leaves the frame stub of the outer setup in place for
      // the checks that no frame is asked for.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      Object.defineProperty(HTMLElement.prototype, 'animate', {
        configurable: true,
        value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
          // Cancelling only marks the entry and never calls `onfinish`, as in a browser, where a
          // cancelled animation does not finish. `entry` is declared a line later, which works
          // because `cancel` runs only after that.
          const animation = { onfinish: null, cancel: () => (entry.cancelled = true) } as unknown as Animation;
          const entry = { keyframes, options, animation, cancelled: false, finished: false };
          played.push(entry);
          return animation;
        },
      });
    });

    afterEach(() => {
      vi.useRealTimers();
      // The property was defined as configurable so that it can be deleted here; left behind, it
      // would switch later tests to the browser's animation.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    });

    const running = () => played.filter((p) => !p.cancelled && !p.finished);
    /** The browser plays the running round to its end. */
    const finishRound = () => {
      // Needs a round that is running. It is marked finished before the handler is called, so
      // whatever the handler starts is the only one `running` then finds.
      const [entry] = running();
      entry.finished = true;
      act(() => entry.animation.onfinish?.call(entry.animation, {} as AnimationPlaybackEvent));
    };

    it('hands it one round of the strip at a time, with nothing to play during the pause, and asks for no frames', () => {
      render(<Marquee textWidth={400} lineWidth={300} pauseMs={1000}>通知</Marquee>);
      expect(played).toHaveLength(0);
      showLine(true);
      expect(frames.size).toBe(0);
      expect(running()).toHaveLength(1);
      const [{ keyframes, options }] = played;
      // The duration covers the moving part alone; the pause is a timer between two animations.
      expect(options).toEqual({ duration: roundMovingMs(plan), easing: 'linear' });
      // `offset` has two meanings here: in a browser keyframe it is the share of the duration from
      // 0 to 1, in the plan it is pixels. A plan entry with `at` 0.5 and `offset` 120 becomes a
      // keyframe with `offset` 0.5 moved by -120px.
      expect(keyframes).toEqual(marqueeKeyframes(plan).map(({ at, offset }) => ({ offset: at, transform: `translate3d(${-offset}px, 0, 0)` })));
      // Between rounds the strip shows the round's start, which is the picture the round ended on.
      expect(offset()).toBe(plan.startPosition);
      expect(plan.decelerationTarget - plan.startPosition).toBeCloseTo(plan.roundLength, 6);

      finishRound();
      expect(running()).toHaveLength(0);
      // With a pause of 1000 ms nothing may start at 999, and the next millisecond starts the
      // second round.
      act(() => vi.advanceTimersByTime(999));
      expect(running()).toHaveLength(0);
      act(() => vi.advanceTimersByTime(1));
      expect(running()).toHaveLength(1);
      expect(played).toHaveLength(2);
      expect(played[1].keyframes).toEqual(keyframes);
      expect(frames.size).toBe(0);
    });

    it('starts no round after the pause once the line has left the screen, and one at once when it shows again', () => {
      render(<Marquee textWidth={400} lineWidth={300} pauseMs={1000}>通知</Marquee>);
      showLine(true);
      finishRound();
      // The line leaves during the pause, when no animation is left to cancel, so it is the
      // waiting timer that has to be dropped; five pauses' worth of time then starts nothing.
      showLine(false);
      act(() => vi.advanceTimersByTime(5000));
      expect(played).toHaveLength(1);
      showLine(true);
      expect(running()).toHaveLength(1);
      expect(played).toHaveLength(2);
      // The round that was cancelled ends nothing: no second round starts beside it.
      act(() => played[0].animation.onfinish?.call(played[0].animation, {} as AnimationPlaybackEvent));
      act(() => vi.advanceTimersByTime(5000));
      expect(played).toHaveLength(2);
    });

    it('ends the loop off screen, under a covering page and when removed, and starts a new one when shown again', () => {
      const line = (covered: boolean) => (
        <RouteCoveredContext.Provider value={covered}>
          <Marquee textWidth={400} lineWidth={300} pauseMs={1000}>通知</Marquee>
        </RouteCoveredContext.Provider>
      );
      const { rerender, unmount } = render(line(false));
      showLine(true);
      // A repeated report that the line is visible must not start a second round over the running
      // one.
      showLine(true);
      expect(played).toHaveLength(1);
      showLine(false);
      expect(running()).toHaveLength(0);
      expect(offset()).toBe(plan.startPosition);
      showLine(true);
      expect(running()).toHaveLength(1);
      rerender(line(true));
      showLine(true);
      expect(running()).toHaveLength(0);
      rerender(line(false));
      showLine(true);
      expect(running()).toHaveLength(1);
      // One round for each time the line came into view: the first show, the return to the screen
      // and the return from under the page.
      expect(played).toHaveLength(3);
      unmount();
      expect(running()).toHaveLength(0);
      expect(frames.size).toBe(0);
    });
  });
});
