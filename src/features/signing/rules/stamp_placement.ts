import type { PdfPageViewEntry } from '../pdf_viewer/pdf_page_view';

/** A rectangle of the screen (logical pixels). */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a signature is drawn: a page (from 0) and a box of the shown page, in points. */
export interface StampPlacement {
  pageIndex: number;
  box: { left: number; top: number; width: number; height: number };
}

/**
 * The pages a signature lies on and where, from where its picture lies on the screen now: every
 * page whose own area (its gap left out) the picture overlaps gets the whole picture, placed as it
 * lies over that page, so a picture across two pages is drawn on both and each page keeps its part.
 * The page's own height scales the vertical points: the gap below a page is no part of it. Lengths
 * of the page views are the unzoomed column's, so the zoom at signing time counts as it is seen.
 */
export function stampPlacements(rect: ScreenRect, pageViews: readonly PdfPageViewEntry[], pagePoints: (pageIndex: number) => { width: number; height: number }): StampPlacement[] {
  const out: StampPlacement[] = [];
  for (const entry of pageViews) {
    if (entry.state === null) continue;
    const pos = entry.state.getLocalPos({ x: rect.left, y: rect.top }, rect.width, rect.height);
    if (pos === null || pos.pageWidth <= 0 || pos.imageHeight <= 0) continue;
    const overlapsX = pos.dx < pos.pageWidth && pos.dx + pos.width > 0;
    const overlapsY = pos.dy < pos.imageHeight && pos.dy + pos.height > 0;
    if (!overlapsX || !overlapsY) continue;
    const points = pagePoints(pos.page);
    const sx = points.width / pos.pageWidth;
    const sy = points.height / pos.imageHeight;
    out.push({ pageIndex: pos.page, box: { left: pos.dx * sx, top: pos.dy * sy, width: pos.width * sx, height: pos.height * sy } });
  }
  return out;
}
