import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NoticeUtil } from '@/core/event/notice_util';
import { todoUtilEvent } from '../../home_events';
import { ease, stripScrollMs, TodoTabs } from './todo_tabs';

/**
 * The test document does no layout and reports sizes of 0, which would leave no range to scroll
 * in; the sizes are therefore defined on the element by hand.
 */
function strip(scrollWidth: number, clientWidth: number, scrollLeft: number): HTMLElement {
  const el = screen.getByTestId('home.todo_strip');
  Object.defineProperty(el, 'scrollWidth', { configurable: true, value: scrollWidth });
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: clientWidth });
  el.scrollLeft = scrollLeft;
  return el;
}

/** Holds the strip's animation frames; `flush` runs them, 100 ms apart, to the end of the scroll. */
function holdFrames(): { flush: () => void } {
  const frames: FrameRequestCallback[] = [];
  // push returns the new length, which serves as a non-zero frame id. Call holdFrames before the
  // event, as the listener reads the start time and asks for its first frame at once.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  vi.spyOn(performance, 'now').mockReturnValue(0);
  return {
    flush: () => {
      // Each frame short of the end queues the next, so the loop runs at 100, 200 and so on up to
      // 1000, where the share of time reaches 1 and nothing more is queued.
      for (let now = 100; frames.length > 0; now += 100) frames.shift()!(Math.min(now, stripScrollMs));
    },
  };
}

describe('the to-do strip', () => {
  afterEach(() => vi.restoreAllMocks());

  it('puts a gap between tabs only, and draws only the selected tab bold and underlined', () => {
    const { container, rerender } = render(<TodoTabs names={['报告']} current={0} gap={48} tabHeight={80} onTap={() => {}} />);
    expect(screen.queryAllByTestId('home.todo_tab_gap')).toHaveLength(0);
    // current also moves from 0 to 1 here, and the strip takes it over its own selection.
    rerender(<TodoTabs names={['报告', '请假', '免签']} current={1} gap={48} tabHeight={80} onTap={() => {}} />);
    expect(screen.getAllByTestId('home.todo_tab_gap')).toHaveLength(2);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(container.querySelectorAll('.kx-todo-tabs__underline')).toHaveLength(1);
    expect(screen.getByTestId('home.todo_tab_1').querySelector('.kx-todo-tabs__underline')).not.toBeNull();
  });

  it('tells a tap on another tab and selects it; a tap on the selected tab does nothing', () => {
    const taps: number[] = [];
    render(<TodoTabs names={['报告', '请假', '免签']} current={0} gap={48} tabHeight={80} onTap={(i) => taps.push(i)} />);
    fireEvent.click(screen.getByTestId('home.todo_tab_0'));
    fireEvent.click(screen.getByTestId('home.todo_tab_2'));
    // The current prop is still 0, but the strip has selected tab 2 itself, so this second tap is
    // not reported.
    fireEvent.click(screen.getByTestId('home.todo_tab_2'));
    expect(taps).toEqual([2]);
    expect(screen.getByTestId('home.todo_tab_2')).toHaveAttribute('aria-selected', 'true');
  });

  // With sizes 500 and 200 the range is 0 to 300: 280 + 50 = 330 is held to 300, and 20 - 50 = -30
  // to 0.
  it.each([
    [false, 100, 150],
    [true, 100, 50],
    [false, 280, 300],
    [true, 20, 0],
  ])('scrolls %s (back?) from %i to %i, within its range', (back, from, to) => {
    render(<TodoTabs names={['报告', '请假', '免签']} current={0} gap={48} tabHeight={80} onTap={() => {}} />);
    const el = strip(500, 200, from);
    const frames = holdFrames();
    act(() => NoticeUtil.emit(todoUtilEvent, back));
    act(() => frames.flush());
    expect(el.scrollLeft).toBeCloseTo(to, 5);
  });

  it('stops its animation and its listener when it goes', () => {
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const view = render(<TodoTabs names={['报告', '请假']} current={0} gap={48} tabHeight={80} onTap={() => {}} />);
    strip(500, 200, 0);
    act(() => NoticeUtil.emit(todoUtilEvent, false));
    // Spied on after the first event, so that a frame requested after the unmount is the one thing
    // it could record.
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    view.unmount();
    expect(cancel).toHaveBeenCalled();
    NoticeUtil.emit(todoUtilEvent, false);
    expect(raf).not.toHaveBeenCalled();
  });

  it('eases from 0 to 1', () => {
    expect(ease(0)).toBeCloseTo(0, 5);
    expect(ease(1)).toBeCloseTo(1, 5);
    // An ease-out shape is ahead of time at the middle: the curve is at about 0.8 there, where a
    // straight line would give 0.5.
    expect(ease(0.5)).toBeGreaterThan(0.5);
  });
});
