import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import { useNotifier, type Notifier } from '@/core/state/notifier';
import type { PdfViewerController } from './pdf_viewer_controller';
import { showPageNumberDialog } from './viewer_dialogs';

/** The head's length along its track. */
export const headExtent = 48;

/**
 * Where the head stands for a scroll offset: the offset's share of the greatest offset, along the
 * track (the viewer's height less the head), kept within 1 … track. A document exactly as large as
 * the view stands at the end.
 */
export function headPosition(sceneY: number, end: number, viewportHeight: number): number {
  const track = viewportHeight - headExtent;
  const raw = (Math.abs(sceneY) / end) * track;
  const value = Number.isNaN(raw) || !Number.isFinite(raw) ? track : raw;
  return Math.min(Math.max(value, 1), track);
}

/**
 * Where a drag of the head to `a` (its top, along the track) scrolls: the same share of the
 * greatest offset; above the top the very top, at or past the track's end the very end. `head` is
 * the head's new place, or null when it stays.
 */
export function dragTarget(a: number, end: number, viewportHeight: number): { offset: number; head: number | null } {
  const track = viewportHeight - headExtent;
  if (a >= 0 && a < track) return { offset: (end * a) / track, head: a };
  if (a < 0) return { offset: 0, head: null };
  return { offset: end, head: null };
}

export interface ScrollHeadProps {
  controller: PdfViewerController;
  /** Told at every scroll of the pages. */
  scrolls: Notifier;
  /** The top-left point of the view in the unzoomed column. */
  scene: () => { x: number; y: number };
  /** Scrolls the pages to a vertical offset of the unzoomed column. */
  scrollTo: (y: number) => void;
  viewportHeight: number;
  /** The greatest vertical offset of the unzoomed column. */
  end: number;
  /** Shown only when the pages are longer than the view and there is more than one. */
  visible: boolean;
  /** Drawing waits while the head is dragged. */
  onDragging: (dragging: boolean) => void;
}

/**
 * The scroll head at the viewer's right edge: it shows the current page, follows the scrolling, is
 * dragged to scroll (with "n of N" near the bottom meanwhile) and opens "Go to page" when tapped.
 */
export function ScrollHead({ controller, scrolls, scene, scrollTo, viewportHeight, end, visible, onDragging }: ScrollHeadProps): ReactElement | null {
  useNotifier(scrolls);
  useNotifier(controller.pageChanges);
  const [dragged, setDragged] = useState(false);
  const [headY, setHeadY] = useState(1);
  const drag = useRef<{ id: number; startY: number; startHead: number; moved: boolean } | null>(null);
  const wasDragged = useRef(false);
  const followed = headPosition(scene().y, end, viewportHeight);

  // The head follows the scroll unless the user holds it; it moves when its place changes by a whole pixel.
  useEffect(() => {
    if (drag.current === null && Math.round(followed) !== Math.round(headY)) setHeadY(followed);
  }, [followed, headY]);

  if (!visible) return null;

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, startY: e.clientY, startHead: headY, moved: false };
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    const movement = e.clientY - d.startY;
    if (!d.moved && Math.abs(movement) < 4) return;
    if (!d.moved) {
      d.moved = true;
      setDragged(true);
      onDragging(true);
    }
    const target = dragTarget(d.startHead + movement, end, viewportHeight);
    scrollTo(target.offset);
    if (target.head !== null) setHeadY(target.head);
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    wasDragged.current = d.moved;
    if (d.moved) {
      setDragged(false);
      onDragging(false);
    }
  };
  // The dialog opens at the tap's click: opened at the release, it would get that click itself.
  const onTap = () => {
    if (wasDragged.current) return;
    controller.clearSelection();
    showPageNumberDialog(controller.pageNumber, controller.pageCount, (n) => controller.jumpToPage(n));
  };

  return (
    <>
      <div
        className="kx-pdf-head"
        data-testid="pdf_viewer.scroll_head"
        role="button"
        aria-label={String(controller.pageNumber)}
        style={{ transform: `translateY(${headY}px)` }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onClick={onTap}
      >
        <span className="kx-pdf-head__tab">{controller.pageNumber}</span>
      </div>
      {dragged ? (
        <div className="kx-pdf-status" data-testid="pdf_viewer.scroll_status">
          {controller.pageNumber} of {controller.pageCount}
        </div>
      ) : null}
    </>
  );
}
