/*
 * Checks the page column's arithmetic with hand-computed numbers: page tops and sizes, the range
 * of pages to draw, the page found at a scroll offset, and the zoom and phone limits. Most range
 * and offset cases share one ten-page table.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, isMobileScreen, layoutPages, pageNumberAt, renderRange } from './pdf_layout';

/**
 * Each page scales to 300 by 500, so tops lie 504 apart: 0, 504, 1008, up to 4536 for page 10.
 */
const tenPages = layoutPages(Array(10).fill(600), Array(10).fill(1000), 10, 300);

describe('the page column', () => {
  it('makes every page as wide as the viewer, with 4 pixels after every page but the last', () => {
    const infos = layoutPages([600, 600, 800], [800, 800, 600], 3, 360);
    expect([...infos.values()].map((i) => [i.pageOffset, i.pageSize.width, i.pageSize.height])).toEqual([
      [0, 360, 480],
      [484, 360, 480],
      [968, 360, 270],
    ]);
  });

  it('lays nothing out when the sizes do not fit the page count', () => {
    expect(layoutPages([600], [800, 800], 2, 360).size).toBe(0);
  });

  it.each([
    ['page 3 of ten 500 high in a view 800 high', 3, 1, { start: 3, end: 5 }],
    ['the last page, backwards', 10, 1, { start: 8, end: 10 }],
    ['the last page at zoom 2, from itself', 10, 2, { start: 10, end: 10 }],
  ])('draws %s', (_case, page, zoom, range) => {
    // From page 3 the heights pass 800 at page 4 (500 + 500), and one page more gives 5. Backwards
    // from 10 they pass it at 9, giving 8; zoom 2 then resets the start to 10.
    expect(renderRange(tenPages, page, 10, 800, zoom, true)).toEqual(range);
  });

  it('draws only the current page before the first measured layout, and a one-page document alone', () => {
    expect(renderRange(tenPages, 3, 10, 800, 1, false)).toEqual({ start: 3, end: 3 });
    expect(renderRange(layoutPages([600], [800], 1, 360), 1, 1, 800, 1, true)).toEqual({ start: 1, end: 1 });
  });

  it.each([
    ['no pages', 100, 0, 0],
    ['a one-page document', 100, 1, 1],
    ['exactly at page 4\'s top', 1512, 10, 4],
    ['just above page 4\'s top', 1511, 10, 3],
    ['at the greatest offset', 4500, 10, 10],
  ])('finds the page at an offset: %s', (_case, offset, count, page) => {
    const infos = count === 1 ? layoutPages([600], [1000], 1, 300) : tenPages;
    // Offset 4500 lies above page 10's top at 4536, yet reaching the greatest offset yields the
    // last page.
    expect(pageNumberAt(offset, infos, count, 4500)).toBe(page);
  });

  it('keeps the zoom within 1 to 3 and tells a phone by its diagonal', () => {
    expect([clampZoom(5), clampZoom(0.5), clampZoom(1.25)]).toEqual([3, 1, 1.25]);
    // The diagonals are about 930 and 1509, on either side of the 1100 limit.
    expect([isMobileScreen(390, 844), isMobileScreen(800, 1280)]).toEqual([true, false]);
  });
});
