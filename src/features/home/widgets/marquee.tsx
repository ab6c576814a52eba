import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useRouteCovered } from '@/navigation/route_context';
import { marqueeKeyframes, marqueePlan, marqueeSettings, offsetAt, roundMovingMs, type MarqueePlan } from './marquee_motion';

export interface MarqueeProps {
  /** One copy of the text, drawn in the line's style. */
  children: ReactNode;
  /** The width of one copy, in logical px. */
  textWidth: number;
  /** The width of the line the strip scrolls in, in logical px. */
  lineWidth: number;
  pauseMs: number;
  testId?: string;
}

/** How many copies the strip holds: enough to fill the line wherever a round leaves it. */
function copiesFor(plan: MarqueePlan, lineWidth: number): number {
  return Math.max(4, Math.ceil((plan.decelerationTarget + lineWidth) / plan.roundLength) + 1);
}

/**
 * A line whose text scrolls from right to left without end (`marquee_motion.ts` says how). The
 * strip moves without the text being drawn anew, and only while the line is on screen: off screen
 * (another tab, scrolled away, a page pushed over the home) it stops, and it starts a new round
 * when it shows again. A new text or width starts a new round too.
 *
 * Where the browser animates elements itself, each round is handed to it as an animation of the
 * strip's transform, which the compositor plays: the page's own thread is not woken on every frame
 * (on a busy home that was most of its work, and held up whatever ran beside it, such as writing a
 * month of sign-ins). The pause between rounds is a timer, not part of the animation: a strip that
 * stands still leaves the compositor nothing to play, so it draws no frames meanwhile, and a page
 * opened over the home then has its frames to itself. Elsewhere the strip is placed on animation
 * frames.
 */
export function Marquee({ children, textWidth, lineWidth, pauseMs, testId = 'marquee' }: MarqueeProps): ReactElement {
  const line = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const plan = marqueePlan(textWidth, pauseMs);
  const copies = copiesFor(plan, lineWidth);
  const covered = useRouteCovered();

  useEffect(() => {
    const element = line.current;
    const moved = strip.current;
    if (element === null || moved === null) return undefined;
    const round = marqueePlan(textWidth, pauseMs);
    let frame: number | null = null;
    let startedAt: number | null = null;
    let played: Animation | null = null;
    let resting: ReturnType<typeof setTimeout> | null = null;
    const place = (offset: number) => {
      moved.style.transform = `translate3d(${-offset}px, 0, 0)`;
    };
    const step = (time: number) => {
      startedAt ??= time;
      place(offsetAt(round, time - startedAt));
      frame = requestAnimationFrame(step);
    };
    // The strip itself stays at the round's start: once a round's animation ends it shows that
    // again, the same picture as the round's end, until the next one.
    const playRound = () => {
      resting = null;
      const animation = moved.animate(
        marqueeKeyframes(round).map(({ at, offset }) => ({ offset: at, transform: `translate3d(${-offset}px, 0, 0)` })),
        { duration: roundMovingMs(round), easing: 'linear' },
      );
      animation.onfinish = () => {
        if (played !== animation) return;
        played = null;
        resting = setTimeout(playRound, Math.max(round.pauseMs, 0));
      };
      played = animation;
    };
    const start = () => {
      if (frame !== null || played !== null || resting !== null) return;
      startedAt = null;
      place(round.startPosition);
      if (typeof moved.animate === 'function') playRound();
      else frame = requestAnimationFrame(step);
    };
    const stop = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      if (resting !== null) clearTimeout(resting);
      resting = null;
      played?.cancel();
      played = null;
    };
    place(round.startPosition);
    if (covered) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      start();
      return stop;
    }
    const watcher = new IntersectionObserver((entries) => {
      const shown = entries.some((e) => e.isIntersecting);
      if (shown) start();
      else stop();
    });
    watcher.observe(element);
    return () => {
      watcher.disconnect();
      stop();
    };
  }, [textWidth, pauseMs, covered]);

  const items: ReactElement[] = [];
  for (let i = 0; i < copies; i++) {
    items.push(
      <span key={`t${i}`} className="kx-marquee__text">
        {children}
      </span>,
      <span key={`g${i}`} className="kx-marquee__gap" style={{ width: marqueeSettings.gap }} />,
    );
  }
  return (
    <div className="kx-marquee" ref={line} data-testid={testId}>
      <div className="kx-marquee__strip" ref={strip} data-testid={`${testId}.strip`}>
        {items}
      </div>
    </div>
  );
}
