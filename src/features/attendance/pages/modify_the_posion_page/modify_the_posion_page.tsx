/*
 * Draws the sign calendar from one calendar object, which the page gets from its hook and hands
 * down as a prop. The plan bar, month head, grid and day's records all read that object's state,
 * so they agree on the day and month. Taps go back through its functions, and the parts here keep
 * no local state. With a student being viewed, the same layout stays but the plan choice and the
 * detail button are withdrawn.
 */
import type { ReactElement } from 'react';
import { DownOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { SignButton } from '@/ui/button/sign_button';
import { MonthCalendar } from '@/ui/calendar/month_calendar';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { calendarTip, calendarTitle, dayLabel, dayLegend } from '../../rules/calendar_rules';
import { AttendanceCell } from '../../widgets/attendance_cell';
import { useModifyThePosionPage, type SignCalendar } from './use_modify_the_posion_page';
import './modify_the_posion_page.css';

/**
 * Keyed by state so the grid can look up a day's dot in the legend's own colours; a colour changed
 * in dayLegend changes both together.
 */
const legendColors = new Map(dayLegend.map((e) => [e.state, e.color]));

/**
 * The page's own plan and list win when set, otherwise the shared ones of the user apply. The
 * fallback is for null or undefined only, so an empty studentPlans stays an empty list and is not
 * replaced by the user's plans.
 */
function PlanBar({ page }: { page: SignCalendar }): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  const { selectedPlan, studentPlans } = page.state;
  return (
    <PlanSelectWidget
      current={selectedPlan ?? current}
      dataList={studentPlans ?? items}
      isCanSelect={!page.viewing}
      isCustomData={page.viewing}
      showAllItem={!page.isStudent}
      onSelect={(plan) => page.choosePlan(plan)}
    />
  );
}

/**
 * The month shown follows focusedDay, not the selected day. Its month() counts from 0, so a day in
 * March gives 2 and reads 3月.
 */
function HeadRow({ page }: { page: SignCalendar }): ReactElement {
  const { focusedDay } = page.state;
  // Asked once per draw, so the button's disabled state and its text colour cannot disagree.
  const canGoToday = page.canGoToday();
  return (
    <div className="kx-sign-calendar__head">
      <div className="kx-sign-calendar__month" role="button" data-testid="calendar.month_picker" onClick={() => page.pickMonth()}>
        <span data-testid="calendar.month">
          <KxText level="t5" text={`${focusedDay.year()}年${focusedDay.month() + 1}月`} color={KxColors.text333} bold />
        </span>
        <DownOutline color={argb(KxColors.text333)} fontSize={14} />
      </div>
      <button type="button" className="kx-sign-calendar__today" data-testid="calendar.today" disabled={!canGoToday} onClick={() => void page.backToToday()}>
        <KxText level="t3" text="回到今天" color={canGoToday ? KxColors.blue : KxColors.text999} />
      </button>
    </div>
  );
}

/**
 * The state serves as the React key, so dayLegend must not hold the same state twice.
 */
function Legend(): ReactElement {
  return (
    <div className="kx-sign-calendar__legend" data-testid="calendar.legend">
      {dayLegend.map((entry) => (
        <span key={entry.state} className="kx-sign-calendar__legend-entry">
          <span className="kx-sign-calendar__legend-dot" style={{ background: argb(entry.color) }} />
          <KxText level="t2" text={entry.label} color={KxColors.text666} />
        </span>
      ))}
    </div>
  );
}

/**
 * Less than the height of what lies above the day's records, in design pixels: the month's head,
 * four weeks at least, the tip, the legend and the day's label (about 990 with six weeks and the plan bar).
 */
const leastAboveRecords = 700;

/**
 * The bar is left out only for a user who is no student and views nobody. The label and records
 * belong to selectedDay, while the sign button is given the time of today even in make-up mode.
 */
function CalendarBody({ page }: { page: SignCalendar }): ReactElement {
  const s = page.state;
  return (
    <div className="kx-sign-calendar">
      {page.isStudent || page.viewing ? <PlanBar page={page} /> : null}
      <div className="kx-sign-calendar__scroll">
        <HeadRow page={page} />
        <MonthCalendar
          focusedDay={s.focusedDay}
          selectedDay={s.selectedDay}
          today={s.today}
          firstDay={s.firstDay}
          lastDay={s.lastDay}
          markerColor={(day) => {
            // Two cases give no dot: a day without a state, and a state the legend doesn't list,
            // where the map's undefined becomes null.
            const state = page.dayState(day);
            return state === null ? null : (legendColors.get(state) ?? null);
          }}
          onDaySelected={(day, focused) => page._onDaySelected(day, focused)}
          onRangeSelected={(day) => page._onRangeSelected(day)}
          onPageChanged={(month) => page.onPageChanged(month)}
          testId="calendar.grid"
        />
        <div className="kx-sign-calendar__tip" data-testid="calendar.tip">
          <KxText level="t2" text={calendarTip} color={KxColors.text666} />
        </div>
        <Legend />
        <div className="kx-sign-calendar__day" data-testid="calendar.day_label">
          <KxText level="t3" text={dayLabel(s.selectedDay)} color={KxColors.text666} />
        </div>
        <div data-testid="calendar.day_records">
          <AttendanceCell records={s.dayRecords} above={leastAboveRecords} belowOnScreen />
        </div>
        {s.showSignButton ? (
          <div className="kx-sign-calendar__sign">
            <SignButton time={s.today.format('YYYY-MM-DD HH:mm:ss')} isRetroactive={s.makeUpMode} onTap={() => void page.onSignTap()} testId="calendar.sign_button" />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The sign calendar: the month's days with their sign states, the chosen day's records and the
 * button to sign in today or make up an earlier day; with "studentId" an adviser's read-only view.
 */
export function ModifyThePosionPage({ bundle }: { bundle: Bundle | null }): ReactElement {
  // The hook returns the same object for the page's life and redraws this component when it
  // changes. A part memoized on this prop alone would therefore miss state changes.
  const page = useModifyThePosionPage(bundle);
  const actions = page.viewing
    ? undefined
    : [
        <button key="detail" type="button" className="kx-sign-calendar__detail" aria-label="签到明细" data-testid="calendar.detail" onClick={() => page.openDetail()}>
          <UnorderedListOutline color={argb(KxColors.text333)} fontSize={22} />
        </button>,
      ];
  return (
    <DefaultPageWidget
      appBarTitle={calendarTitle(page.state.signDayCount)}
      actions={actions}
      bgColor={KxColors.white}
      testId="calendar"
      contentBuilder={() => <CalendarBody page={page} />}
    />
  );
}
