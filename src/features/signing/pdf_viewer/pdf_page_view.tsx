import { memo, useEffect, useLayoutEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import type { PdfDocumentHandle } from '@/platform/pdf/pdf_library';
import type { PdfPageImage } from '@/platform/pdf/pdf_viewer_platform';
import { pageSpacing } from './pdf_layout';
import { PdfPageCanvas } from './pdf_page_canvas';

/**
 * Where a rectangle of the screen lies on a page: its corner and size in the page view's own
 * logical pixels (unchanged by zoom and scroll), the page view's size (its gap below included, but
 * for the last page), and whether the corner lies inside the page view.
 */
export interface LocalPos {
  page: number;
  dx: number;
  dy: number;
  width: number;
  height: number;
  pageWidth: number;
  pageHeight: number;
  /** The page's own height, its gap left out. */
  imageHeight: number;
  isInner: boolean;
}

/** The live side of a page view: what a host asks of a page. */
export interface PdfPageViewState {
  /** The rectangle at `globalOffset` (screen coordinates), `width` × `height` logical pixels of the screen, on this page. */
  getLocalPos(globalOffset: { x: number; y: number }, width: number, height: number): LocalPos | null;
}

/**
 * One page of the latest layout as the host receives it: its index and, once it is on screen, its
 * live state. `kind` is "box" for a plain box that stands in for the pages of a broken document.
 */
export interface PdfPageViewEntry {
  kind: 'page' | 'box';
  pageIndex: number;
  state: PdfPageViewState | null;
}

/** A page event handed to the host: the pointer's screen position and the time it happened (milliseconds). */
export interface PagePointerEvent {
  x: number;
  y: number;
  timeStamp: number;
  pointerId: number;
  pointerType: string;
}

export function pagePointerEvent(event: ReactPointerEvent | PointerEvent): PagePointerEvent {
  return { x: event.clientX, y: event.clientY, timeStamp: event.timeStamp, pointerId: event.pointerId, pointerType: event.pointerType };
}

/**
 * The position lookup of a page view, on the box it laid out: the rectangle's corner and size are
 * taken through every transform between the screen and the page (zoom and scroll included).
 */
export function localPosOf(box: { left: number; top: number; width: number; height: number }, layout: { width: number; height: number; gap?: number }, pageIndex: number, globalOffset: { x: number; y: number }, width: number, height: number): LocalPos {
  const sx = box.width > 0 ? layout.width / box.width : 1;
  const sy = box.height > 0 ? layout.height / box.height : 1;
  const dx = (globalOffset.x - box.left) * sx;
  const dy = (globalOffset.y - box.top) * sy;
  return {
    page: pageIndex,
    dx,
    dy,
    width: width * sx,
    height: height * sy,
    pageWidth: layout.width,
    pageHeight: layout.height,
    imageHeight: layout.height - (layout.gap ?? 0),
    isInner: dx >= 0 && dx < layout.width && dy >= 0 && dy < layout.height,
  };
}

export interface PdfPageViewProps {
  pageIndex: number;
  /** The page's shown size at zoom 1. */
  width: number;
  height: number;
  isLast: boolean;
  image: PdfPageImage | null;
  /** The page's text, for screen readers. */
  semanticLabel?: string | null;
  /** A pointer went down on the drawn page (the viewer follows it to its release, wherever that is). */
  onPointerDown: (event: ReactPointerEvent) => void;
  /** The document, for the links of the page's canvas; the page's shown size in points. */
  document: PdfDocumentHandle | null;
  pagePoints: { width: number; height: number };
  /** A link to a place of the document was tapped: its page (from 0) and point, in points. */
  onJump: (pageIndex: number, x: number, y: number) => void;
  onLinkTapped: () => void;
  /** Tells the viewer this page's live state while it is on screen (null when it leaves). */
  register: (pageIndex: number, state: PdfPageViewState | null) => void;
}

/** Screen readers get the start of a long page's text. */
const labelChars = 2000;

/**
 * One page: its picture once drawn, a placeholder with a spinner until then, the gap below it, and
 * the layer that takes the page's pointer events (only on a drawn page). The layout never waits for
 * a picture: both take the page's full size.
 */
export const PdfPageView = memo(function PdfPageView({ pageIndex, width, height, isLast, image, semanticLabel, onPointerDown, document, pagePoints, onJump, onLinkTapped, register }: PdfPageViewProps): ReactElement {
  const gap = isLast ? 0 : pageSpacing;
  const box = useRef<HTMLDivElement>(null);
  const holder = useRef<HTMLDivElement>(null);

  const view = useMemo<PdfPageViewState>(
    () => ({
      getLocalPos(globalOffset, w, h) {
        const element = box.current;
        if (element === null || !element.isConnected) return null;
        const rect = element.getBoundingClientRect();
        return localPosOf(rect, { width, height: height + gap, gap }, pageIndex, globalOffset, w, h);
      },
    }),
    [width, height, gap, pageIndex],
  );
  // Before the viewer hands its page views to the host (the viewer's own layout effect runs after it).
  useLayoutEffect(() => {
    register(pageIndex, view);
    return () => register(pageIndex, null);
  }, [register, pageIndex, view]);

  // The picture is the renderer's canvas itself: shown as it came, at the page's size.
  useEffect(() => {
    const element = image?.element;
    const into = holder.current;
    if (!element || !into) return undefined;
    element.className = 'kx-pdf-page__picture';
    into.replaceChildren(element);
    return () => {
      if (element.parentElement === into) into.removeChild(element);
    };
  }, [image]);

  const label = semanticLabel ? semanticLabel.slice(0, labelChars) : undefined;
  return (
    <div ref={box} className="kx-pdf-page" data-testid="pdf_page" data-page={pageIndex + 1} data-drawn={image !== null} data-image={image?.key ?? ''} style={{ width, height: height + gap }}>
      {image !== null ? (
        <>
          <div ref={holder} className="kx-pdf-page__image" role="img" aria-label={label} style={{ width, height }} />
          <div
            className="kx-pdf-page__layer"
            data-testid="pdf_page.layer"
            style={{ width, height }}
            onPointerDown={onPointerDown}
          >
            <PdfPageCanvas document={document} pageIndex={pageIndex} pagePoints={pagePoints} layout={{ width, height }} onJump={onJump} onLinkTapped={onLinkTapped} />
          </div>
        </>
      ) : (
        <div className="kx-pdf-page__placeholder" data-testid="pdf_page.placeholder" style={{ width, height }}>
          <span className="kx-pdf-page__spinner" />
        </div>
      )}
      {gap > 0 ? <div className="kx-pdf-page__gap" style={{ height: gap }} /> : null}
    </div>
  );
});
