import { useEffect, useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { Notifier, useNotifier } from '@/core/state/notifier';
import './audit.css';

/** How long a page slides after a tap on a tab title. */
export const pageAnimationMs = 300;
/** A finger that moves this far sideways (and more sideways than up or down) drags the pages. */
const dragSlop = 10;

/**
 * The shown page of a horizontal pager. Only the shown page is kept: a page that leaves the view is
 * dropped once it has slid out, so showing it again builds it anew. The page-changed handler runs as
 * soon as another page is chosen, by `animateToPage` (a tab tap) or by a swipe.
 */
export class PageController {
  /** The page shown, from 0. */
  page = 0;
  /** The page sliding out, kept on screen until its slide ends. */
  leaving: number | null = null;
  onPageChanged: ((page: number) => void) | null = null;
  /** Told whenever the shown or the leaving page changes. */
  readonly changes = new Notifier();

  animateToPage(page: number): void {
    if (page === this.page) return;
    this.leaving = this.page;
    this.page = page;
    this.changes.notify();
    this.onPageChanged?.(page);
  }

  /** The slide has ended: the page that left is dropped. */
  settle(): void {
    if (this.leaving === null) return;
    this.leaving = null;
    this.changes.notify();
  }
}

export interface AuditPagerProps {
  controller: PageController;
  /** How many pages. */
  count: number;
  /** Builds page `index`; asked only for the pages on screen. */
  buildPage: (index: number) => ReactNode;
  onPageChanged: (page: number) => void;
  /** True: the pages take their own height (the pager sits inside a scrolling page). */
  autoHeight?: boolean;
  /** How long a page slides; `pageAnimationMs` when not given. */
  durationMs?: number;
  testId?: string;
}

interface Drag {
  dx: number;
  /** The page coming into view. */
  neighbour: number;
}

/** Pages side by side, one shown at a time; a sideways swipe or `animateToPage` moves to another. */
export function AuditPager({
  controller,
  count,
  buildPage,
  onPageChanged,
  autoHeight = false,
  durationMs = pageAnimationMs,
  testId = 'audit_pager',
}: AuditPagerProps): ReactElement {
  const version = useNotifier(controller.changes);
  controller.onPageChanged = onPageChanged;
  const [drag, setDrag] = useState<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  const swallowClick = useRef(false);
  const { page, leaving } = controller;

  useEffect(() => {
    if (leaving === null) return undefined;
    const timer = setTimeout(() => controller.settle(), durationMs);
    return () => clearTimeout(timer);
  }, [controller, leaving, version, durationMs]);

  const onPointerDown = (e: PointerEvent) => {
    if (count < 2) return;
    // A new touch starts afresh: a fling whose lift never reached the pager must not leave its
    // gesture behind, or the next tap would be taken for the end of that fling.
    swallowClick.current = false;
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (s === null || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (!s.dragging) {
      if (Math.abs(dx) < dragSlop || Math.abs(dx) <= Math.abs(dy)) return;
      s.dragging = true;
      // The lift then reaches the pager even when the finger has left it.
      try {
        (e.currentTarget as Element).setPointerCapture(e.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its cancel ends the drag.
      }
    }
    const neighbour = dx < 0 ? page + 1 : page - 1;
    // Past the first or the last page the pages stay put.
    setDrag(neighbour < 0 || neighbour >= count ? { dx: 0, neighbour: page } : { dx, neighbour });
  };
  const end = (e: PointerEvent, cancelled: boolean) => {
    const s = start.current;
    if (s === null || s.id !== e.pointerId) return;
    start.current = null;
    const current = drag;
    setDrag(null);
    if (!s.dragging) return;
    swallowClick.current = true;
    if (cancelled || current === null || current.neighbour === page) return;
    const width = viewport.current?.clientWidth ?? 0;
    if (Math.abs(current.dx) > Math.max(40, width * 0.2)) controller.animateToPage(current.neighbour);
  };

  const shown = new Set<number>([page]);
  if (leaving !== null) shown.add(leaving);
  if (drag !== null) shown.add(drag.neighbour);
  const track = `translateX(calc(${(-page * 100) / count}% + ${drag?.dx ?? 0}px))`;
  return (
    <div
      ref={viewport}
      className={autoHeight ? 'kx-audit-pager kx-audit-pager--auto' : 'kx-audit-pager'}
      data-testid={testId}
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
      onClickCapture={(e) => {
        // The lift of a finger that dragged the pages is no tap on the row under it.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        className="kx-audit-pager__track"
        style={{ width: `${count * 100}%`, transform: track, transition: drag === null ? `transform ${durationMs}ms ease` : 'none' }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className="kx-audit-pager__page" data-testid={`${testId}.page${index}`} style={{ width: `${100 / count}%` }}>
            {shown.has(index) ? buildPage(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
