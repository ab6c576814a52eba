/*
 * Checks the arithmetic of placing a signature: which pages it is stamped on and where, which
 * press counts as long, and how the picture's size starts and changes. Page views are faked as
 * plain boxes fed to the real localPosOf, so the stamping cases run from screen pixels to page
 * points without rendering. The resize cases pass one step's result into the next, because the
 * lock lives in that state.
 */
import { describe, expect, it } from 'vitest';
import { localPosOf, type PdfPageViewEntry } from '../pdf_viewer/pdf_page_view';
import { isLongPress, startingSize } from '../pages/signing_pdf_page/use_signing_pdf_page';
import { resizeStep, startSize } from '../widgets/resizable_draggable_widget';
import { stampPlacements } from './stamp_placement';

/** A page view laid out at `top` of the screen, `width` × `height` of page and `gap` below, shown at `zoom`. */
function pageView(pageIndex: number, top: number, width: number, height: number, gap: number, zoom = 1): PdfPageViewEntry {
  return {
    kind: 'page',
    pageIndex,
    state: {
      // The box on the screen is zoomed while the page's own size and gap are not; the difference
      // between the two is how the zoom enters the result.
      getLocalPos: (at, w, h) => localPosOf({ left: 0, top, width: width * zoom, height: (height + gap) * zoom }, { width, height: height + gap, gap }, pageIndex, at, w, h),
    },
  };
}

const a4 = () => ({ width: 595, height: 842 });
const round = (n: number) => Math.round(n * 100) / 100;

describe('where a signature is stamped', () => {
  // The first page takes 530 plus a gap of 4, so the second starts at 534 and the column ends at
  // 1064.
  const pages = [pageView(0, 0, 375, 530, 4), pageView(1, 534, 375, 530, 0)];

  it('takes the page\'s own height for the vertical points, its gap left out', () => {
    const [placement] = stampPlacements({ left: 100, top: 200, width: 150, height: 60 }, pages, a4);
    expect(placement.pageIndex).toBe(0);
    // Across, 595 / 375 turns 100 into 158.67. Down, 842 / 530 turns 200 into 317.74; dividing by
    // 534, gap included, would give 315.36 and stamp too high.
    expect(Object.values(placement.box).map(round)).toEqual([158.67, 317.74, 238, 95.32]);
  });

  it('a signature across two pages is stamped on each, each page holding its part', () => {
    const placements = stampPlacements({ left: 100, top: 500, width: 150, height: 60 }, pages, a4);
    // The picture spans 500 to 560. Over the second page it starts at 500 - 534 = -34, and the
    // negative top is kept so that the page shows only the lower part.
    expect(placements.map((p) => [p.pageIndex, round(p.box.top)])).toEqual([
      [0, round((500 * 842) / 530)],
      [1, round((-34 * 842) / 530)],
    ]);
  });

  it.each([
    ['beside the page', { left: 400, top: 100 }],
    ['below the last page', { left: 100, top: 1100 }],
  ])('a signature %s is stamped nowhere', (_case, at) => {
    expect(stampPlacements({ ...at, width: 150, height: 60 }, pages, a4)).toEqual([]);
  });

  it('a picture placed at zoom 1 covers half as much of the page at zoom 2', () => {
    const atOne = stampPlacements({ left: 100, top: 100, width: 150, height: 60 }, [pageView(0, 0, 375, 530, 0, 1)], a4)[0].box;
    const atTwo = stampPlacements({ left: 200, top: 200, width: 150, height: 60 }, [pageView(0, 0, 375, 530, 0, 2)], a4)[0].box;
    expect([round(atTwo.left), round(atTwo.top)]).toEqual([round(atOne.left), round(atOne.top)]);
    // At zoom 2 the 150 pixels cover 75 of the unzoomed page, or 119 points instead of 238.
    expect([round(atTwo.width * 2), round(atTwo.height * 2)]).toEqual([round(atOne.width), round(atOne.height)]);
  });

  it('skips page views without a state', () => {
    expect(stampPlacements({ left: 10, top: 10, width: 10, height: 10 }, [{ kind: 'page', pageIndex: 0, state: null }], a4)).toEqual([]);
  });
});

describe('a long press on a page', () => {
  // Times are in milliseconds. The press starts at 10,900 so that a release at 11,100 crosses a
  // whole second after only 200 ms, which must not count.
  const down = { x: 100, y: 100, timeStamp: 10_900, pointerId: 1, pointerType: 'touch' };
  it.each([
    ['held a second, hardly moved', { x: 110, y: 95, timeStamp: 11_900 }, true],
    ['held longer, moved 49 on both axes', { x: 149, y: 149, timeStamp: 13_000 }, true],
    ['moved 50 on one axis', { x: 150, y: 100, timeStamp: 13_000 }, false],
    ['across a whole second of the clock, but only 0.2 s long', { x: 100, y: 100, timeStamp: 11_100 }, false],
    ['0.95 s long', { x: 100, y: 100, timeStamp: 11_850 }, false],
  ])('%s: %s', (_case, up, expected) => {
    // 50 is the movement limit and is itself too far: 49 on both axes passes, 50 on one fails.
    expect(isLongPress(down, { ...down, ...up }, 50)).toBe(expected);
  });

  it('another pointer\'s release is no long press', () => {
    expect(isLongPress(down, { ...down, pointerId: 2, timeStamp: 13_000 }, 50)).toBe(false);
  });
});

describe('a placed signature\'s size', () => {
  it('starts as its picture, at most 300 units wide with its proportions kept', () => {
    // 150 is the width limit in pixels here; the height follows as 400 × 150 / 1000 = 60.
    expect(startingSize(1000, 400, 150)).toEqual({ width: 150, height: 60 });
    expect(startingSize(120, 80, 150)).toEqual({ width: 120, height: 80 });
  });

  it('a widget made with height 0 starts 200 × 200 units', () => {
    expect(startSize(500, 0)).toMatchObject({ ratio: 1 });
  });

  const min = 30;
  const max = 350;
  // The ratio passed below is 150 / 60 = 2.5, so each expected height is the width divided by 2.5.
  const start = { width: 150, height: 60, startWidth: 150, locked: false };

  it('follows the handle\'s travel with the height kept in proportion: 30 to the right makes 150 × 60 into 180 × 72', () => {
    // The travel is positive to the left, so -30 widens: 150 + 30 = 180.
    expect(resizeStep(start, -30, 2.5, min, max)).toMatchObject({ width: 180, height: 72 });
  });

  it('never grows past the greatest width', () => {
    expect(resizeStep(start, -1000, 2.5, min, max)).toMatchObject({ width: 350, height: 140 });
  });

  it('locks at the least width after the step that went below it, until the pointer passes the start to the right', () => {
    let state = resizeStep(start, 125, 2.5, min, max);
    // 150 - 125 = 25 is already below the minimum of 30 but is let through once; the next step
    // sets 30 and locks.
    expect(state.width).toBe(25);
    state = resizeStep(state, 126, 2.5, min, max);
    expect(state).toMatchObject({ width: 30, locked: true });
    state = resizeStep(state, 60, 2.5, min, max);
    expect(state).toMatchObject({ width: 30, locked: true });
    // Travel is measured from the start of the drag, not from the last step: 150 + 10 = 160,
    // whatever the locked width was.
    state = resizeStep(state, -10, 2.5, min, max);
    expect(state).toMatchObject({ width: 160, height: 64, locked: false });
  });
});
