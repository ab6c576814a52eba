/*
 * Tests which rows `WindowedRows` draws, as a window or plainly in the flow, and what it reads
 * from the page to decide. jsdom lays nothing out, so the component takes the window's height as
 * the screen: 768 px by default, which is 12.8 rows of 60 px. Each test renders a list, often
 * moves it with `scrollTo`, and compares the indexes read back from the drawn names with the rows
 * that must be on screen. The bounds are loose on purpose where overscan and stepping add rows,
 * and upper bounds catch a list drawn whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { WindowedRows } from './windowed_rows';

const names = Array.from({ length: 1000 }, (_, i) => `企业${i}`);
const rowHeight = 60;
const drawnNames = () => screen.queryAllByTestId('row').map((r) => r.textContent);
/**
 * The first and last index drawn, taken from the names: `slice(2)` drops the two characters before
 * the number, so '企业37' gives 37. Names with a longer prefix don't work here, and with no rows
 * drawn both ends are undefined.
 */
const drawnRange = () => {
  const shown = drawnNames().map((n) => Number(n!.slice(2)));
  return [shown[0], shown[shown.length - 1]];
};
/**
 * Each call makes a new row function, and a new function empties the cache of drawn rows. A test
 * that counts drawings has to hold on to one function.
 */
const nameRow = (items: readonly string[]) => (index: number) => <span data-testid="row">{items[index]}</span>;

/**
 * Setting `scrollTop` in jsdom fires no event, so the scroll event is sent by hand. jsdom doesn't
 * clamp the value to the content either.
 */
function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  fireEvent.scroll(element);
}

describe('WindowedRows', () => {
  it('draws a window from the first row, each row at its place in a body as high as all rows', () => {
    render(<WindowedRows count={names.length} row={nameRow(names)} rowHeight={rowHeight} fixedHeight testId="list" />);
    const [first, last] = drawnRange();
    expect(first).toBe(0);
    // The screen's rows and those beyond its lower edge, never the whole list.
    expect(last).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / rowHeight));
    // At 768 px the last visible row is 12; rounded up to a step of 4 that is 15, and 6 rows of
    // overscan make it 21.
    expect(last).toBeLessThan(100);
    const body = screen.getByTestId('list').firstElementChild as HTMLElement;
    expect(parseFloat(body.style.height)).toBeCloseTo(names.length * rowHeight);
    const tenth = screen.getAllByTestId('row')[10].parentElement!;
    expect(tenth.style.transform).toBe(`translateY(${10 * rowHeight}px)`);
  });

  it.each([
    ['a little', 0.5],
    ['past a few rows', 5.5],
    ['far down', 400.2],
    ['to the end', 999],
  ])('scrolled %s, the rows on screen are drawn', async (_, rows) => {
    render(<WindowedRows count={names.length} row={nameRow(names)} rowHeight={rowHeight} fixedHeight testId="list" />);
    // The window is drawn after the scroll event, not inside it, so the async `act` has to wait
    // for that drawing before the rows are read.
    await act(async () => scrollTo(screen.getByTestId('list'), rows * rowHeight));
    const top = Math.floor(rows);
    // Scrolled by 5.5 rows, the screen runs from row 5 to floor(5.5 + 12.8) = 18. Near the end the
    // sum passes the list, so it is held at the last index, 999.
    const bottom = Math.min(names.length - 1, Math.floor(rows + window.innerHeight / rowHeight));
    const [first, last] = drawnRange();
    expect(first).toBeLessThanOrEqual(top);
    expect(last).toBeGreaterThanOrEqual(bottom);
    expect(last - first).toBeLessThan(60);
  });

  it('keeps a row that stays in the window as it was drawn, and draws new items afresh', async () => {
    let calls = 0;
    const counted = (items: readonly string[]) => (index: number) => {
      calls += 1;
      return <span data-testid="row">{items[index]}</span>;
    };
    const first = counted(names);
    // The same `first` function serves the whole scroll, so rows already built come from the cache
    // and `calls` counts only new ones.
    const { rerender } = render(<WindowedRows count={names.length} row={first} rowHeight={rowHeight} fixedHeight testId="list" />);
    const kept = screen.getAllByTestId('row')[8];
    const before = calls;
    await act(async () => scrollTo(screen.getByTestId('list'), 4 * rowHeight));
    expect(screen.getAllByTestId('row').includes(kept)).toBe(true);
    // Only the rows that came in were built.
    expect(calls - before).toBeLessThanOrEqual(4);

    const renamed = names.map((n) => `新${n}`);
    // The count is unchanged here; the new row function alone must throw away the cached rows, or
    // the old names would stay.
    rerender(<WindowedRows count={renamed.length} row={counted(renamed)} rowHeight={rowHeight} fixedHeight testId="list" />);
    expect(drawnNames()[0]).toBe('新企业0');
  });

  it('shows the last rows when the items shrink below the place scrolled to', async () => {
    const { rerender } = render(<WindowedRows count={names.length} row={nameRow(names)} rowHeight={rowHeight} fixedHeight testId="list" />);
    await act(async () => scrollTo(screen.getByTestId('list'), 900 * rowHeight));
    const few = names.slice(0, 3);
    // The scroll position still points at row 900. `plainUpTo` is 0 by default, so three rows are
    // still a window, and its range has to be held to the indexes that exist.
    rerender(<WindowedRows count={few.length} row={nameRow(few)} rowHeight={rowHeight} fixedHeight testId="list" />);
    expect(drawnNames()).toEqual(['企业0', '企业1', '企业2']);
  });

  it('draws a list of up to `plainUpTo` rows whole, in the flow, and a longer one as a window', () => {
    const { rerender } = render(<WindowedRows count={100} row={nameRow(names)} rowHeight={rowHeight} scroll="page" plainUpTo={100} testId="list" />);
    expect(screen.getAllByTestId('row')).toHaveLength(100);
    // No box of the window's own around a row: the rows are the list's children, as in any list.
    expect(screen.getByTestId('list').children[0]).toBe(screen.getAllByTestId('row')[0]);
    expect(screen.getByTestId('list').hasAttribute('data-windowed')).toBe(false);

    // 1000 rows are past the limit of 100, so the same list now switches from plain rows to a
    // window.
    rerender(<WindowedRows count={names.length} row={nameRow(names)} rowHeight={rowHeight} scroll="page" plainUpTo={100} testId="list" />);
    expect(screen.getByTestId('list').hasAttribute('data-windowed')).toBe(true);
    expect(screen.getAllByTestId('row').length).toBeLessThan(60);
  });

  it('lays nothing out while it draws its rows in the flow, and measures them once, as the list grows into a window', () => {
    // jsdom lays nothing out: each row stands 50 px below the one before it.
    const tops = vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return 50 * Array.from(this.parentElement?.children ?? []).indexOf(this);
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    const list = (count: number) => <WindowedRows count={count} row={nameRow(names)} rowHeight={rowHeight} scroll="page" plainUpTo={100} testId="list" />;
    const { rerender } = render(list(80));
    rerender(list(90));
    // Both 80 and 90 rows stay within `plainUpTo`, so neither drawing may ask for a row's
    // position, which would force a layout in a browser.
    expect(tops).not.toHaveBeenCalled();
    rerender(list(names.length));
    const read = tops.mock.calls.length;
    expect(read).toBeGreaterThan(0);
    // The rows not drawn yet count as the measured ones (50 px), not as the guess of 60 px.
    const body = screen.getByTestId('list').firstElementChild as HTMLElement;
    // 1000 rows of 50 px make 50000 px, against 60000 px with the guess. The bound of 51000 px
    // leaves room for the few drawn rows that may fall back to 60 px while no size is reported for
    // them.
    expect(parseFloat(body.style.height)).toBeLessThan(names.length * 51);
    rerender(list(names.length));
    // Once the plain box is gone its ref is null, so drawing the window again measures nothing.
    expect(tops.mock.calls.length).toBe(read);
  });

  it('draws the `first` rows of a plain list in its first frame and the rest just after it', async () => {
    render(<WindowedRows count={40} row={nameRow(names)} rowHeight={rowHeight} scroll="page" plainUpTo={100} first={6} testId="list" />);
    expect(drawnNames()).toEqual(names.slice(0, 6));
    // Real timers run in this test, so the remaining 34 rows are waited for.
    await waitFor(() => expect(drawnNames()).toEqual(names.slice(0, 40)));
  });

  it('in the page\'s scrolling follows the nearest scrolling box, after what stands above the rows there', async () => {
    render(
      <div data-testid="page" style={{ overflowY: 'auto', height: 600 }}>
        <div style={{ height: 300 }}>头部</div>
        <WindowedRows count={names.length} row={nameRow(names)} rowHeight={rowHeight} scroll="page" testId="list" />
      </div>,
    );
    expect(drawnRange()[0]).toBe(0);
    await act(async () => scrollTo(screen.getByTestId('page'), 500 * rowHeight));
    const [first, last] = drawnRange();
    expect(first).toBeLessThanOrEqual(500);
    // The bounds hold whether or not the header's 300 px, five rows, is laid out. With it, row 495
    // is at the top and 507 at the bottom; without it, 500 and 512. The bound is 500 + 12 - 6 =
    // 506.
    expect(last).toBeGreaterThanOrEqual(500 + Math.floor(window.innerHeight / rowHeight) - 6);
  });

  it('in the page\'s scrolling, with `first` rows given, draws every row on screen once it has read its place', async () => {
    render(
      <div data-testid="page" style={{ overflowY: 'auto', height: 600 }}>
        <div style={{ height: 300 }}>头部</div>
        <WindowedRows count={names.length} row={nameRow(names)} rowHeight={rowHeight} scroll="page" plainUpTo={100} first={3} testId="list" />
      </div>,
    );
    // The cap of 3 rows holds only until the layout effect has read the margin, which happens
    // within `render`, so the full window is already there.
    const [first, last] = drawnRange();
    expect(first).toBe(0);
    expect(last).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / rowHeight));
    await act(async () => scrollTo(screen.getByTestId('page'), 500 * rowHeight));
    const [top, bottom] = drawnRange();
    expect(top).toBeLessThanOrEqual(500);
    expect(bottom).toBeGreaterThanOrEqual(500 + Math.floor(window.innerHeight / rowHeight) - 6);
  });

  it('in a box of its own, placed after the first frame: that frame draws the `first` rows and reads nothing of the box; then it follows the scrolling', async () => {
    const reads = [vi.spyOn(Element.prototype, 'scrollTop', 'get'), vi.spyOn(Element.prototype, 'clientHeight', 'get'), vi.spyOn(Element.prototype, 'scrollHeight', 'get')];
    try {
      render(<WindowedRows count={names.length} row={nameRow(names)} rowHeight={rowHeight} first={3} placeAfterFirstFrame testId="list" />);
      expect(drawnNames()).toEqual(names.slice(0, 3));
      // Until the first frame has passed the window has no scrolling box, so none of these getters
      // may run. The range is then cut to rows 0 to 2.
      expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0, 0]);
      await waitFor(() => expect(drawnRange()[1]).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / rowHeight)));
    } finally {
      // Restored even when an expectation fails, so the spies don't leak into later tests.
      for (const read of reads) read.mockRestore();
    }
    await act(async () => scrollTo(screen.getByTestId('list'), 500 * rowHeight));
    const [top, bottom] = drawnRange();
    expect(top).toBeLessThanOrEqual(500);
    expect(bottom).toBeGreaterThanOrEqual(500 + Math.floor(window.innerHeight / rowHeight) - 6);
  });

  it('in the page\'s scrolling, placed after the first frame: that frame draws the `first` rows and reads no style or layout; then it follows the scrolling', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      render(
        <div data-testid="page" style={{ overflowY: 'auto', height: 600 }}>
          <div style={{ height: 300 }}>头部</div>
          <WindowedRows count={names.length} row={nameRow(names)} rowHeight={rowHeight} scroll="page" plainUpTo={100} first={3} placeAfterFirstFrame testId="list" />
        </div>,
      );
      expect(drawnNames()).toEqual(names.slice(0, 3));
      // Finding the scrolling box reads styles and finding the rows' offset reads rectangles; both
      // have to wait for the frame.
      expect([styles.mock.calls.length, rects.mock.calls.length]).toEqual([0, 0]);
      await waitFor(() => expect(drawnRange()[1]).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / rowHeight)));
      // Shows that the spy does see the later search for the scrolling box, so the zero above
      // means something.
      expect(styles).toHaveBeenCalled();
    } finally {
      styles.mockRestore();
      rects.mockRestore();
    }
    await act(async () => scrollTo(screen.getByTestId('page'), 500 * rowHeight));
    const [top, bottom] = drawnRange();
    expect(top).toBeLessThanOrEqual(500);
    expect(bottom).toBeGreaterThanOrEqual(500 + Math.floor(window.innerHeight / rowHeight) - 6);
  });
});
