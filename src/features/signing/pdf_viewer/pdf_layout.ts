/**
 * The page column of the viewer: every page as wide as the viewer, one below another with a gap of
 * 4 logical pixels after every page but the last, and the pages the renderer should draw around
 * the current one. Lengths are logical pixels of the unzoomed column.
 */

/** The gap after every page but the last. */
export const pageSpacing = 4;

/** The layout of one page. */
export interface PdfPageInfo {
  /** The page's top edge from the top of page 1, gaps included. */
  pageOffset: number;
  /** The page as shown at zoom 1, its gap left out. */
  pageSize: { width: number; height: number };
}

/** A page scaled to the viewer's width, its proportions kept. */
export function pageSizeOf(viewportWidth: number, width: number, height: number): { width: number; height: number } {
  return { width: viewportWidth, height: width > 0 ? (viewportWidth * height) / width : 0 };
}

/**
 * The page table (page number from 1 → layout); empty when the renderer's sizes do not fit the page
 * count (a broken renderer: the viewer then shows plain boxes and finds no pages).
 */
export function layoutPages(widths: readonly number[], heights: readonly number[], pageCount: number, viewportWidth: number): Map<number, PdfPageInfo> {
  const infos = new Map<number, PdfPageInfo>();
  if (widths.length !== pageCount || heights.length !== pageCount) return infos;
  let offset = 0;
  for (let i = 0; i < pageCount; i++) {
    const pageSize = pageSizeOf(viewportWidth, widths[i], heights[i]);
    infos.set(i + 1, { pageOffset: offset, pageSize });
    offset += pageSize.height + (i === pageCount - 1 ? 0 : pageSpacing);
  }
  return infos;
}

/** The column's length: the top of the last page plus its height. */
export function columnLength(infos: ReadonlyMap<number, PdfPageInfo>): number {
  const last = infos.get(infos.size);
  return last === undefined ? 0 : last.pageOffset + last.pageSize.height;
}

/**
 * The end of the range from the current page p: the page whose height, added to those from p on,
 * first exceeds the viewer's height, plus one page more (the last page at most).
 */
export function findEndPage(infos: ReadonlyMap<number, PdfPageInfo>, p: number, pageCount: number, viewportHeight: number): number {
  let sum = 0;
  for (let k = p; ; k++) {
    if (k >= pageCount) return pageCount;
    sum += infos.get(k)?.pageSize.height ?? 0;
    if (sum > viewportHeight) return k + 1;
  }
}

/** The start of the range on the last page: the same walk backwards, one page more before. */
export function findStartPage(infos: ReadonlyMap<number, PdfPageInfo>, pageCount: number, viewportHeight: number): number {
  let sum = 0;
  for (let k = pageCount; ; k--) {
    if (k <= 1) return 1;
    sum += infos.get(k)?.pageSize.height ?? 0;
    if (sum > viewportHeight) return k - 1;
  }
}

/**
 * The pages to draw around the current page p of N at a zoom level: from p through the pages that
 * fill the viewer and one more; on the last page backwards the same way; at zoom 2 or more from p.
 * Without a measured layout only the current page.
 */
export function renderRange(infos: ReadonlyMap<number, PdfPageInfo>, p: number, pageCount: number, viewportHeight: number, zoom: number, laidOut: boolean): { start: number; end: number } {
  let start = p;
  let end = p;
  if (infos.size > 0 && laidOut) {
    if (pageCount === 1) end = 1;
    else if (p === pageCount) {
      start = findStartPage(infos, pageCount, viewportHeight);
      end = pageCount;
    } else end = findEndPage(infos, p, pageCount, viewportHeight);
  }
  if (zoom >= 2) start = p;
  return { start, end };
}

/** A number rounded to the nearest whole one, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The page shown at a scroll offset along the column (from 1; 0 without pages): the page whose top
 * lies at or above the offset and whose next page's top lies below it; the last page at or past the
 * greatest offset.
 */
export function pageNumberAt(offset: number, infos: ReadonlyMap<number, PdfPageInfo>, pageCount: number, maxScrollExtent: number): number {
  const r = roundHalfAway(offset);
  for (let i = 1; ; i++) {
    if (pageCount < i) return 0;
    if (i === pageCount) return pageCount;
    if (r >= roundHalfAway(maxScrollExtent)) return pageCount;
    const here = infos.get(i);
    const next = infos.get(i + 1);
    if (here === undefined || next === undefined) return i;
    if (roundHalfAway(here.pageOffset) <= r && r < roundHalfAway(next.pageOffset)) return i;
  }
}

/** The zoom levels the viewer allows. */
export const minZoom = 1;
export const maxZoom = 3;

export function clampZoom(zoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** A phone: a screen whose diagonal is under 1100 logical pixels. */
export function isMobileScreen(width: number, height: number): boolean {
  return Math.sqrt(width * width + height * height) < 1100;
}
