import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { wpx } from '@/ui/norm/screen_util';

/** A picker row's height in design pixels: two one-line texts, each cut with an ellipsis. */
export const companyRowDesignHeight = 136;

/** Rows drawn beyond each edge of the screen, so a fast scroll never shows an empty frame. */
const overscanRows = 6;

/**
 * The window moves in steps of this many rows, so a fling draws a few rows every other frame
 * instead of one or two on every frame; the rows drawn beyond the edges cover the step.
 */
const windowStepRows = 4;

/**
 * A long list of equally high rows, drawn a window at a time: a school may have thousands of
 * practice bases, and drawing them all at once held the screen for half a second. Where nothing is
 * laid out yet the list counts as the screen's height, so the first rows draw at once.
 *
 * Scrolling stays light: the window moves only in steps of whole rows, it is drawn after the scroll
 * event rather than inside it, and a row keeps the element it was drawn with, so a new window builds
 * only the rows that came in.
 */
export function VirtualRows<T>({ items, row, testId }: { items: readonly T[]; row: (item: T, index: number) => ReactNode; testId: string }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const height = wpx(companyRowDesignHeight);
  const [first, setFirst] = useState(0);
  const [viewport, setViewport] = useState(() => window.innerHeight);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => setFirst(Math.max(0, Math.floor(element.scrollTop / height / windowStepRows) * windowStepRows));
    const measure = () => {
      if (element.clientHeight > 0) setViewport(element.clientHeight);
      onScroll();
    };
    measure();
    element.addEventListener('scroll', onScroll, { passive: true });
    const watch = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    watch?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      watch?.disconnect();
    };
  }, [height]);

  // Each row as drawn so far, for these items as this row draws them.
  const rowAt = useMemo(() => {
    const drawn = new Map<number, ReactElement>();
    return (index: number): ReactElement => {
      let element = drawn.get(index);
      if (element === undefined) {
        element = (
          <div key={index} className="kx-virtual-rows__row" style={{ top: index * height, height }}>
            {row(items[index], index)}
          </div>
        );
        drawn.set(index, element);
      }
      return element;
    };
  }, [items, row, height]);
  const screenRows = Math.ceil(viewport / height) + 1;
  // Items fewer than the place scrolled to (before the browser moves the scroll back) show the last rows.
  const top = Math.min(first, Math.max(0, items.length - screenRows));
  const start = Math.max(0, top - overscanRows);
  const end = Math.min(items.length, top + screenRows + overscanRows);
  const shown: ReactElement[] = [];
  for (let index = start; index < end; index++) shown.push(rowAt(index));
  return (
    <div ref={scroller} className="kx-virtual-rows" data-testid={testId} data-rows={items.length}>
      <div className="kx-virtual-rows__body" style={{ height: items.length * height }}>
        {shown}
      </div>
    </div>
  );
}
