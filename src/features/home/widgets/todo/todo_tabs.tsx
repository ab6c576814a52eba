import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNotice } from '@/core/event/notice_util';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { todoUtilEvent } from '../../home_events';
import './todo.css';

/** How far one swipe of the pages scrolls the strip, in logical pixels, and how long it takes. */
export const stripStepPx = 50;
export const stripScrollMs = 1000;

/** The ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), at an elapsed share of the time. */
export function ease(t: number): number {
  const cx = 0.75, bx = -0.75, ax = 1;
  const cy = 0.3, by = 2.4, ay = -1.7;
  // The curve's x for t by Newton steps (x rises on [0, 1]), then its y.
  let x = t;
  for (let i = 0; i < 8; i += 1) {
    const f = ((ax * x + bx) * x + cx) * x - t;
    const d = (3 * ax * x + 2 * bx) * x + cx;
    if (Math.abs(f) < 1e-7 || Math.abs(d) < 1e-6) break;
    x -= f / d;
  }
  return ((ay * x + by) * x + cy) * x;
}

export interface TodoTabsProps {
  names: readonly string[];
  current: number;
  /** Width of the empty box between two tabs, in design px. */
  gap: number;
  /** Height of every tab, in design px. */
  tabHeight: number;
  onTap: (index: number) => void;
}

/**
 * The strip of the to-do groups: the selected group bold and underlined. A tap on another group
 * selects it and tells the page; the page's swipes scroll the strip 50 px back or on ("todo_util").
 * The scroll animation stops with the strip.
 */
export function TodoTabs({ names, current, gap, tabHeight, onTap }: TodoTabsProps): ReactElement {
  const [selected, setSelected] = useState(current);
  // A new selection from the page (a swipe, a reload) replaces the strip's own in the same draw.
  const [given, setGiven] = useState(current);
  if (given !== current) {
    setGiven(current);
    setSelected(current);
  }
  const strip = useRef<HTMLDivElement | null>(null);
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useNotice(todoUtilEvent, (back: unknown) => {
    const el = strip.current;
    if (el === null) return;
    cancelAnimationFrame(frame.current);
    const from = el.scrollLeft;
    const max = Math.max(0, el.scrollWidth - el.clientWidth);
    const to = Math.min(max, Math.max(0, from + (back === true ? -stripStepPx : stripStepPx)));
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / stripScrollMs);
      el.scrollLeft = from + (to - from) * ease(t);
      frame.current = t < 1 ? requestAnimationFrame(step) : 0;
    };
    frame.current = requestAnimationFrame(step);
  });

  const tap = (i: number) => {
    if (i === selected) return;
    setSelected(i);
    onTap(i);
  };

  return (
    <div className="kx-todo-tabs" data-testid="home.todo_tabs">
      <div className="kx-todo-tabs__strip" ref={strip} data-testid="home.todo_strip">
        {names.map((name, i) => (
          <div key={i} className="kx-todo-tabs__item">
            {i > 0 ? <div className="kx-todo-tabs__gap" style={{ width: `calc(var(--kx-w) * ${gap})` }} data-testid="home.todo_tab_gap" /> : null}
            <div
              className="kx-todo-tabs__tab"
              role="tab"
              aria-selected={i === selected}
              style={{ height: `calc(var(--kx-w) * ${tabHeight})` }}
              data-testid={`home.todo_tab_${i}`}
              onClick={() => tap(i)}
            >
              <KxText level="t3" text={name} color={i === selected ? KxColors.text333 : KxColors.text999} bold={i === selected} lines={1} />
              {i === selected ? <div className="kx-todo-tabs__underline" /> : null}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
