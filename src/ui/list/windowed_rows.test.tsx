import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { wpx } from '@/ui/norm/screen_util';
import { companyRowDesignHeight, VirtualRows } from './virtual_rows';

const names = Array.from({ length: 1000 }, (_, i) => `企业${i}`);
const rowHeight = () => wpx(companyRowDesignHeight);
const drawnNames = () => screen.queryAllByTestId('row').map((r) => r.textContent);
const drawnRange = () => {
  const shown = drawnNames().map((n) => Number(n!.slice(2)));
  return [shown[0], shown[shown.length - 1]];
};

function scrollTo(top: number) {
  const list = screen.getByTestId('list');
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe('VirtualRows', () => {
  it('draws a window from the first row, each row at its place in a list as high as all rows', () => {
    render(<VirtualRows items={names} row={(n) => <span data-testid="row">{n}</span>} testId="list" />);
    const [first, last] = drawnRange();
    expect(first).toBe(0);
    // The screen's rows and those beyond its lower edge, never the whole list.
    expect(last).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / rowHeight()));
    expect(last).toBeLessThan(100);
    const body = screen.getByTestId('list').firstElementChild as HTMLElement;
    expect(parseFloat(body.style.height)).toBeCloseTo(names.length * rowHeight());
    const tenth = screen.getAllByTestId('row')[10].parentElement!;
    expect(parseFloat(tenth.style.top)).toBeCloseTo(10 * rowHeight());
  });

  it.each([
    ['a little', 0.5],
    ['past a few rows', 5.5],
    ['far down', 400.2],
    ['to the end', 999],
  ])('scrolled %s, the rows on screen are drawn', (_, rows) => {
    render(<VirtualRows items={names} row={(n) => <span data-testid="row">{n}</span>} testId="list" />);
    act(() => scrollTo(rows * rowHeight()));
    const top = Math.floor(rows);
    const bottom = Math.min(names.length - 1, Math.floor(rows + window.innerHeight / rowHeight()));
    const [first, last] = drawnRange();
    expect(first).toBeLessThanOrEqual(top);
    expect(last).toBeGreaterThanOrEqual(bottom);
    expect(last - first).toBeLessThan(60);
  });

  it('keeps a row that stays in the window as it was drawn, and draws new items afresh', () => {
    let calls = 0;
    const row = (n: string) => {
      calls += 1;
      return <span data-testid="row">{n}</span>;
    };
    const { rerender } = render(<VirtualRows items={names} row={row} testId="list" />);
    const kept = screen.getAllByTestId('row')[8];
    const before = calls;
    act(() => scrollTo(4 * rowHeight()));
    expect(screen.getAllByTestId('row').includes(kept)).toBe(true);
    // Only the rows that came in were built.
    expect(calls - before).toBeLessThanOrEqual(4);

    const renamed = names.map((n) => `新${n}`);
    rerender(<VirtualRows items={renamed} row={row} testId="list" />);
    expect(drawnNames()[0]).toBe('新企业0');
  });

  it('shows the last rows when the items shrink below the place scrolled to', () => {
    const { rerender } = render(<VirtualRows items={names} row={(n) => <span data-testid="row">{n}</span>} testId="list" />);
    act(() => scrollTo(900 * rowHeight()));
    rerender(<VirtualRows items={names.slice(0, 3)} row={(n) => <span data-testid="row">{n}</span>} testId="list" />);
    expect(drawnNames()).toEqual(['企业0', '企业1', '企业2']);
  });
});
