/*
 * Drives the month calendar with raw pointer events and records what it reports to its host. The
 * calendar gets a fixed focused day and is not rerendered after a callback, so each test sees only
 * the reports, while range mode is read from a data attribute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { MonthCalendar } from './month_calendar';
import { pagedMonth } from './month_grid';

const today = dayjs('2026-12-27 10:00:00');
const first = dayjs('1990-12-27');
const last = dayjs('2026-12-31');

function mount(focused: Dayjs = today) {
  const calls = { day: [] as string[], range: [] as string[], page: [] as string[] };
  const fmt = (d: Dayjs) => d.format('YYYY-MM-DD');
  render(
    <MonthCalendar
      focusedDay={focused}
      selectedDay={today}
      today={today}
      firstDay={first}
      lastDay={last}
      markerColor={() => null}
      onDaySelected={(d) => calls.day.push(fmt(d))}
      onRangeSelected={(d) => calls.range.push(fmt(d))}
      onPageChanged={(m) => calls.page.push(m.format('YYYY-MM'))}
    />,
  );
  return calls;
}

/**
 * The day must be in the weeks drawn for the focused month, or the result is null despite the
 * assertion.
 */
const cell = (day: string) => screen.getByTestId('month_calendar.grid').querySelector<HTMLElement>(`[data-day="${day}"]`)!;

/**
 * Down and up share one point, so the movement never cancels the press. A hold over 500 ms fires
 * the long-press timer and needs fake timers installed first.
 */
function press(day: string, holdMs = 0): void {
  const el = cell(day);
  fireEvent.pointerDown(el, { clientX: 50, clientY: 50 });
  if (holdMs > 0) act(() => vi.advanceTimersByTime(holdMs));
  fireEvent.pointerUp(el, { clientX: 50, clientY: 50 });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the month calendar', () => {
  it('a long press turns the range mode on, taps then only report the range, and the long press that ends it is a tap', () => {
    vi.useFakeTimers();
    const calls = mount();
    press('2026-12-10');
    expect(calls.day).toEqual(['2026-12-10']);
    press('2026-12-11', 600);
    expect(screen.getByTestId('month_calendar')).toHaveAttribute('data-range-mode', 'true');
    press('2026-12-12');
    expect(calls.range).toEqual(['2026-12-12']);
    // The timer itself reports this day and leaves range mode; the release is then ignored, so the
    // 13th appears once.
    press('2026-12-13', 600);
    expect(screen.getByTestId('month_calendar')).toHaveAttribute('data-range-mode', 'false');
    expect({ day: calls.day, range: calls.range }).toEqual({ day: ['2026-12-10', '2026-12-13'], range: ['2026-12-12'] });
  });

  // Dragging left asks for the next month, right for the previous. The 30-pixel drag is too long
  // for a tap (10) and too short for a swipe (40).
  it.each([
    ['left on the last month', '2026-12-27', -120, []],
    ['right on the last month', '2026-12-27', 120, ['2026-11']],
    ['left on an earlier month', '2026-10-01', -120, ['2026-11']],
    ['right on the first month', '1990-12-27', 120, []],
    ['too short a drag', '2026-10-01', -30, []],
  ])('a swipe %s pages to %j', (_name, focused, dx, pages) => {
    const calls = mount(dayjs(focused));
    const grid = screen.getByTestId('month_calendar.grid');
    fireEvent.pointerDown(grid, { clientX: 200, clientY: 80 });
    fireEvent.pointerUp(grid, { clientX: 200 + dx, clientY: 84 });
    expect(calls.page).toEqual(pages);
    expect(calls.day).toEqual([]);
  });

  it('draws days outside the bounds without a dot, and they take no tap', () => {
    const calls = mount();
    // December 2026 ends on a Thursday, so its last week also shows 1 January.
    const after = cell('2027-01-01');
    expect(after).toHaveAttribute('aria-disabled', 'true');
    press('2027-01-01');
    expect(calls.day).toEqual([]);
    // December 1990 can be reached although its bounds begin only on the 27th.
    expect(pagedMonth(dayjs('1991-01-15'), -1, first, last)?.format('YYYY-MM')).toBe('1990-12');
  });
});
