import { useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import './messages.css';

/** A finger that moves this far sideways (and more sideways than up or down) drags the pages. */
const dragSlop = 10;
/** How long a tap on a tab slides the pages. */
export const slideMs = 100;

export interface KeepAlivePagerProps {
  /** The page on show, from 0. */
  index: number;
  count: number;
  /** Builds page `i`; asked once the page was first shown, and kept from then on. */
  buildPage: (i: number) => ReactNode;
  /** A swipe moved to page `i`. */
  onSwiped: (i: number) => void;
  testId?: string;
}

/**
 * Pages side by side, one shown at a time. A page is built the first time it is shown and stays
 * built while another is shown, so it keeps its rows and its scroll position and loads by itself
 * only once. A sideways swipe past a quarter of the width moves to the neighbour.
 */
export function KeepAlivePager({ index, count, buildPage, onSwiped, testId = 'keep_alive_pager' }: KeepAlivePagerProps): ReactElement {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const [dragX, setDragX] = useState<number | null>(null);
  const start = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  const viewport = useRef<HTMLDivElement>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (s === null || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (!s.dragging) {
      if (Math.abs(dx) < dragSlop || Math.abs(dx) <= Math.abs(dy)) return;
      s.dragging = true;
    }
    // The ends do not move past their edge.
    const blocked = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
    setDragX(blocked ? 0 : dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    start.current = null;
    if (s === null || s.id !== e.pointerId || !s.dragging) return;
    const width = viewport.current?.clientWidth ?? 1;
    const dx = e.clientX - s.x;
    setDragX(null);
    if (Math.abs(dx) < width / 4) return;
    const next = dx < 0 ? index + 1 : index - 1;
    if (next >= 0 && next < count) onSwiped(next);
  };

  const offset = dragX === null ? `${-index * 100}%` : `calc(${-index * 100}% + ${dragX}px)`;
  return (
    <div
      ref={viewport}
      className="kx-keep-pager"
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="kx-keep-pager__track" style={{ transform: `translateX(${offset})`, transition: dragX === null ? `transform ${slideMs}ms ease` : 'none' }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="kx-keep-pager__page" aria-hidden={i !== index} data-testid={`${testId}.page_${i}`} inert={i !== index}>
            {built.has(i) ? buildPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
