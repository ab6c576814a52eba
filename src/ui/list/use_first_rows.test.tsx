/*
 * Checks the count `useFirstRows` returns before and after a painted frame, with fake timers so
 * nothing moves until a test says so. `Rows` prints the count as text, `shown` reads it back, and
 * `paint` steps one frame and then the task behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useFirstRows } from './use_first_rows';

afterEach(() => vi.useRealTimers());

const fakeFrames = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });

function Rows({ count }: { count: number }) {
  const shown = useFirstRows(count, 3);
  return <span data-testid="rows">{shown}</span>;
}

const shown = () => Number(screen.getByTestId('rows').textContent);

/** Paints the frame, then runs the task that follows it. */
const paint = () => {
  act(() => vi.advanceTimersToNextFrame());
  act(() => vi.advanceTimersByTime(1));
};

describe('useFirstRows', () => {
  it('draws the first rows in the first frame and every row after it', () => {
    fakeFrames();
    render(<Rows count={10} />);
    act(() => undefined);
    expect(shown()).toBe(3);
    paint();
    expect(shown()).toBe(10);
  });

  it.each([0, 2, 3])('draws a list of %i rows whole at once and waits for nothing', (count) => {
    fakeFrames();
    render(<Rows count={count} />);
    expect(shown()).toBe(count);
    // The limit is 3 and 3 is not above it, so the effect returns before it schedules anything.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds the first rows of a list that grows past them until the frame that shows it', () => {
    fakeFrames();
    const { rerender } = render(<Rows count={0} />);
    // Nothing has set the list whole while it was empty, so growing to 31 still starts at 3.
    rerender(<Rows count={31} />);
    expect(shown()).toBe(3);
    paint();
    expect(shown()).toBe(31);
    // Drawn whole once: another day's records come whole.
    rerender(<Rows count={12} />);
    expect(shown()).toBe(12);
  });

  it('leaves nothing behind when the list goes before its frame', () => {
    fakeFrames();
    const { unmount } = render(<Rows count={10} />);
    unmount();
    // No timer left means the effect's cleanup cancelled the waiting frame.
    expect(vi.getTimerCount()).toBe(0);
  });
});
