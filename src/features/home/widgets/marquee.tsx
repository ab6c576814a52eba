import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useRouteCovered } from '@/navigation/route_context';
import { marqueePlan, marqueeSettings, offsetAt, type MarqueePlan } from './marquee_motion';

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
 * A line whose text scrolls from right to left without end (`marquee_motion.ts` says how). It is
 * drawn on animation frames, moving the strip without redrawing the text, and only while it is on
 * screen: off screen (another tab, scrolled away, a page pushed over the home) the frames stop,
 * and it starts a new round when it shows again. A new text or width starts a new round too.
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
    const place = (offset: number) => {
      moved.style.transform = `translate3d(${-offset}px, 0, 0)`;
    };
    const step = (time: number) => {
      startedAt ??= time;
      place(offsetAt(round, time - startedAt));
      frame = requestAnimationFrame(step);
    };
    const start = () => {
      if (frame !== null) return;
      startedAt = null;
      place(round.startPosition);
      frame = requestAnimationFrame(step);
    };
    const stop = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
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
