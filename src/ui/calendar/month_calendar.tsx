/**
 * A month calendar: a Sunday-first grid of one month between a first and a last day, paged by a
 * horizontal swipe, with a long-press range mode, the selected day ringed, today on a disc and one
 * dot per day. It keeps only its range mode and the gesture in flight; the host owns the focused
 * and selected days and hears of every change:
 *
 *     <MonthCalendar focusedDay={focused} selectedDay={selected} today={today} firstDay={first} lastDay={last}
 *       markerColor={(day) => colourOfDay(day)} onDaySelected={tap} onRangeSelected={focus} onPageChanged={load} />
 *
 * A swipe that would leave [firstDay, lastDay] does nothing; days outside it are drawn dimmed and
 * take no tap.
 */
import { memo, useMemo, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import type { Dayjs } from 'dayjs';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { dayText, inBounds, monthWeeks, pagedMonth, sameDay, sameMonth } from './month_grid';
import './month_calendar.css';

export interface MonthCalendarProps {
  focusedDay: Dayjs;
  selectedDay: Dayjs;
  today: Dayjs;
  firstDay: Dayjs;
  lastDay: Dayjs;
  /** ARGB of a day's dot; null draws no visible dot. */
  markerColor: (day: Dayjs) => number | null;
  /** A tap on an enabled day, outside the range mode, with the focused day. */
  onDaySelected: (day: Dayjs, focusedDay: Dayjs) => void;
  /** A tap on an enabled day in the range mode: the host only moves its focus. */
  onRangeSelected: (day: Dayjs, focusedDay: Dayjs) => void;
  /** The month shown changed by a swipe; `focusedDay` is the day the host should focus in it. */
  onPageChanged: (month: Dayjs) => void;
  testId?: string;
}

const weekdays = ['日', '一', '二', '三', '四', '五', '六'];
/** Beyond this many pixels sideways (and more sideways than up or down) a drag pages. */
const swipeDistancePx = 40;
const longPressMs = 500;

interface CellProps {
  dayText: string;
  date: number;
  outside: boolean;
  disabled: boolean;
  selected: boolean;
  isToday: boolean;
  marker: number | null;
}

const DayCell = memo(function DayCell({ dayText, date, outside, disabled, selected, isToday, marker }: CellProps): ReactElement {
  const classes = ['kx-month-cal__day'];
  if (outside) classes.push('kx-month-cal__day--outside');
  if (disabled) classes.push('kx-month-cal__day--disabled');
  if (selected) classes.push('kx-month-cal__day--selected');
  else if (isToday) classes.push('kx-month-cal__day--today');
  return (
    <div className={classes.join(' ')} data-day={dayText} data-testid="month_calendar.day" role="button" aria-disabled={disabled}>
      <span className="kx-month-cal__number">{date}</span>
      {disabled ? null : (
        <span className="kx-month-cal__dot" data-testid="month_calendar.dot" data-color={marker === null ? '' : argb(marker)} style={{ background: argb(marker ?? KxColors.white) }} />
      )}
    </div>
  );
});

export function MonthCalendar(props: MonthCalendarProps): ReactElement {
  const { focusedDay, selectedDay, today, firstDay, lastDay, markerColor, testId = 'month_calendar' } = props;
  const [rangeMode, setRangeMode] = useState(false);
  const gesture = useRef<{ x: number; y: number; day: Dayjs | null; timer: ReturnType<typeof setTimeout> | null; handled: boolean } | null>(null);
  // The weeks' days with what their cells show of the month and the bounds, as long as these stay.
  const cells = useMemo(
    () =>
      monthWeeks(focusedDay).map((week) =>
        week.map((day) => ({ day, text: dayText(day), outside: !sameMonth(day, focusedDay), disabled: !inBounds(day, firstDay, lastDay) })),
      ),
    [focusedDay, firstDay, lastDay],
  );

  const dayOf = (target: EventTarget | null): Dayjs | null => {
    const el = target instanceof Element ? target.closest('[data-day]') : null;
    const text = el?.getAttribute('data-day');
    if (text == null || el?.getAttribute('aria-disabled') === 'true') return null;
    return cells.flat().find((cell) => cell.text === text)?.day ?? null;
  };

  const tap = (day: Dayjs, range: boolean) => {
    if (range) props.onRangeSelected(day, day);
    else props.onDaySelected(day, focusedDay);
  };

  const clearTimer = (g = gesture.current) => {
    if (g?.timer != null) clearTimeout(g.timer);
    if (g !== null) g.timer = null;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    clearTimer();
    const day = dayOf(e.target);
    const g = { x: e.clientX, y: e.clientY, day, timer: null as ReturnType<typeof setTimeout> | null, handled: false };
    if (day !== null) {
      g.timer = setTimeout(() => {
        g.timer = null;
        g.handled = true;
        // The long press that ends the range mode counts as a tap on its day.
        if (rangeMode) {
          setRangeMode(false);
          tap(day, false);
        } else {
          setRangeMode(true);
        }
      }, longPressMs);
    }
    gesture.current = g;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null) return;
    if (Math.abs(e.clientX - g.x) > 10 || Math.abs(e.clientY - g.y) > 10) clearTimer();
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = null;
    if (g === null) return;
    clearTimer(g);
    if (g.handled) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (Math.abs(dx) > swipeDistancePx && Math.abs(dx) > Math.abs(dy)) {
      const month = pagedMonth(focusedDay, dx < 0 ? 1 : -1, firstDay, lastDay);
      if (month !== null) props.onPageChanged(month);
      return;
    }
    if (Math.abs(dx) > 10 || Math.abs(dy) > 10) return;
    const day = dayOf(e.target);
    if (day !== null && g.day !== null && sameDay(day, g.day)) tap(day, rangeMode);
  };

  const onPointerCancel = () => {
    clearTimer();
    gesture.current = null;
  };

  return (
    <div className="kx-month-cal" data-testid={testId} data-month={focusedDay.format('YYYY-MM')} data-range-mode={rangeMode}>
      <div className="kx-month-cal__weekdays" style={{ height: w(25) }}>
        {weekdays.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </div>
      <div
        className="kx-month-cal__grid"
        data-testid={`${testId}.grid`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onContextMenu={(e) => e.preventDefault()}
      >
        {cells.map((week) => (
          <div className="kx-month-cal__week" key={week[0].text}>
            {week.map(({ day, text, outside, disabled }) => (
              <DayCell
                key={day.date()}
                dayText={text}
                date={day.date()}
                outside={outside}
                disabled={disabled}
                selected={sameDay(day, selectedDay)}
                isToday={sameDay(day, today)}
                marker={disabled ? null : markerColor(day)}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
