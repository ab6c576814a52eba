/*
 * Exercises the plan bar together with the app-wide plan holder: what the bar and its list show,
 * what a choice changes, the delayed correction of the app's plan, the ways the list closes, and
 * lists of thousands of plans. Most tests render it through a host that reads the holder, so a
 * choice written there comes back to the bar as props. Others render the bar alone with fixed
 * props to separate its own state from the app's. The holder is one shared instance, so its fields
 * are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { PlanSelectItemData, PlanSelectResp } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import { AppShell } from '@/platform/app_shell';
import { openStores, signInAs } from '@/test/stores';
import { planCorrectionMs, planSelectInterceptor, PlanSelectWidget, type PlanSelectWidgetProps } from './plan_select_widget';

const holder = PlanSelectProvider.instance;

/** A page that builds the bar from the app's plan, anew whenever it changes. */
function Host(props: Partial<PlanSelectWidgetProps>) {
  const current = useCurrentPlan();
  const items = usePlanItems();
  // The props come last, so a test can replace the holder's plan or list as well as add options.
  return <PlanSelectWidget current={current} dataList={items} {...props} />;
}

/** The student's three plans behind "全部", the first one current. */
function loadPlans(data: Record<string, unknown>[] = studentPlans()) {
  holder.applyPlanList(PlanSelectResp.fromJson({ code: 200, msg: 'success', flag: 1, data }));
}

function notifications() {
  // Counts from the moment of the call, so it has to come after `loadPlans` to leave the loading
  // itself out. The holder outlives the test, hence the `stop`.
  let n = 0;
  const stop = holder.subscribe(() => (n += 1));
  return { count: () => n, stop };
}

const name = () => screen.getByTestId('plan_select.name').textContent;
/**
 * The query form gives null for a closed list instead of throwing, so the same helper serves both
 * states.
 */
const list = () => screen.queryByTestId('plan_select.list');
const rows = () => screen.queryAllByTestId('plan_select.row');
const rowNames = () => screen.queryAllByTestId('plan_select.row_name').map((r) => r.textContent);
const tapBar = () => fireEvent.click(screen.getByTestId('plan_select'));

/**
 * The test DOM has no layout and measures every box as zero, so tests that depend on positions
 * give an element its box by hand. The element must already be rendered, and only that one element
 * is affected.
 */
function rect(el: Element, box: { top: number; bottom: number; left?: number; right?: number }) {
  const { left = 0, right = 390 } = box;
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ ...box, left, right, x: left, y: box.top, width: right - left, height: box.bottom - box.top, toJSON: () => ({}) });
}

beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  holder.current = null;
  holder.planItems = null;
  holder.allPlans = null;
  AppShell.resetForTest();
});

// Real timers come back here even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the bar', () => {
  it('shows the current plan with the arrow; a tap opens the real plans, the current one marked', () => {
    loadPlans();
    render(<Host />);
    expect(name()).toBe('2025届顶岗实习');
    expect(screen.getByTestId('plan_select.arrow')).toBeInTheDocument();
    tapBar();
    // The holder's list starts with '全部', yet it is not among the rows: the bar offers it only
    // with `showAllItem`.
    expect(rowNames()).toEqual(['2025届顶岗实习', '系统默认实习计划', '2024届认识实习']);
    const [current] = studentPlans();
    // The first ten characters of each time are its date.
    expect(screen.getAllByTestId('plan_select.row_dates')[0]).toHaveTextContent(`${String(current.startTime).slice(0, 10)} ~ ${String(current.endTime).slice(0, 10)}`);
    expect(rows().map((r) => r.dataset.selected)).toEqual(['true', 'false', 'false']);
    expect(screen.getAllByTestId('plan_select.check')).toHaveLength(1);
    expect(screen.getAllByTestId('plan_select.row_name')[0]).toHaveStyle({ fontWeight: '700' });
    tapBar();
    expect(list()).toBeNull();
  });

  it('offers 全部 with its own second line when it may be chosen', () => {
    loadPlans();
    render(<Host showAllItem />);
    tapBar();
    expect(rowNames()[0]).toBe('全部');
    expect(screen.getAllByTestId('plan_select.row_dates')[0]).toHaveTextContent('全部实习计划');
  });

  it('without choice shows the plan only: no arrow, and a tap opens nothing', () => {
    loadPlans();
    render(<Host isCanSelect={false} />);
    expect(screen.queryByTestId('plan_select.arrow')).toBeNull();
    tapBar();
    expect(list()).toBeNull();
  });

  it('reads 暂无实习计划 with no plan', () => {
    render(<PlanSelectWidget current={null} dataList={null} />);
    expect(name()).toBe('暂无实习计划');
  });
});

describe('choosing', () => {
  it('another plan becomes the app\'s plan, once, and the list closes', () => {
    loadPlans();
    const onSelect = vi.fn();
    const heard = notifications();
    render(<Host onSelect={onSelect} />);
    tapBar();
    // Without '全部' in the list, index 2 is the third real plan, whose id is 8001.
    fireEvent.click(rows()[2]);
    expect(list()).toBeNull();
    expect(PlanSelectProvider.currentPlanId()).toBe('8001');
    // The new name reaches the bar through the holder and the host, so this also covers the way
    // back.
    expect(name()).toBe('2024届认识实习');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0].planId).toBe('8001');
    // A single notification shows that one choice does not write to the holder twice.
    expect(heard.count()).toBe(1);
    heard.stop();
  });

  it('the plan already current only closes the list', () => {
    loadPlans();
    const onSelect = vi.fn();
    const heard = notifications();
    render(<Host onSelect={onSelect} />);
    tapBar();
    fireEvent.click(rows()[0]);
    expect(list()).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    // Choosing the current plan again must not make the pages that listen to the holder redraw.
    expect(heard.count()).toBe(0);
    heard.stop();
  });

  it('with plans of the page\'s own, changes only this bar', () => {
    loadPlans();
    const own = studentPlans().map((p) => PlanSelectItemData.fromJson(p));
    const onSelect = vi.fn();
    render(<PlanSelectWidget current={own[0]} dataList={own} isCustomData onSelect={onSelect} />);
    tapBar();
    fireEvent.click(rows()[1]);
    // The `current` prop is still the first plan, so the name can only come from a choice the bar
    // keeps itself.
    expect(name()).toBe('系统默认实习计划');
    // Compared by identity: the page gets back its own object, not a copy.
    expect(onSelect.mock.calls[0][0]).toBe(own[1]);
    expect(PlanSelectProvider.currentPlanId()).toBe('9001');
  });
});

describe('the correction 200 ms after the bar is built', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the render, because the bar's delay starts when it
    // is built.
    vi.useFakeTimers();
  });

  it('a bar built with 全部 shows the first real plan at once and makes it the app\'s plan 200 ms later, once', () => {
    loadPlans();
    // Assigned directly after loading, since `loadPlans` makes the first real plan current.
    holder.current = holder.planItems![0];
    const heard = notifications();
    render(<Host />);
    expect(name()).toBe('2025届顶岗实习');
    // Until the delay is over, the bar already shows the first real plan while the app still holds
    // '全部'. The clock stops at 199 ms here, and the next single millisecond brings the change.
    act(() => vi.advanceTimersByTime(planCorrectionMs - 1));
    expect(PlanSelectProvider.currentPlanId()).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(PlanSelectProvider.currentPlanId()).toBe('9001');
    // A further second shows that the correction does not repeat.
    act(() => vi.advanceTimersByTime(1000));
    expect(heard.count()).toBe(1);
    heard.stop();
  });

  it('with no real plan shows 暂无实习计划 and leaves the app without a plan', () => {
    loadPlans([]);
    holder.current = holder.planItems![0];
    render(<Host />);
    expect(name()).toBe('暂无实习计划');
    act(() => vi.advanceTimersByTime(planCorrectionMs));
    expect(holder.current).toBeNull();
  });

  it('a bar that offers 全部 and has no plan makes 全部 the app\'s plan', () => {
    loadPlans();
    holder.current = null;
    render(<Host showAllItem />);
    expect(name()).toBe('暂无实习计划');
    act(() => vi.advanceTimersByTime(planCorrectionMs));
    expect(PlanSelectProvider.currentPlanId()).toBe('');
    // With `showAllItem` the correction picks '全部' rather than the first real plan, and the bar
    // follows through the host.
    expect(name()).toBe('全部');
  });

  it('a bar gone before its time corrects nothing', () => {
    loadPlans();
    holder.current = holder.planItems![0];
    const { unmount } = render(<Host />);
    unmount();
    act(() => vi.advanceTimersByTime(planCorrectionMs));
    // The holder still has '全部', so a bar that has left the page no longer changes the app's plan.
    expect(PlanSelectProvider.currentPlanId()).toBe('');
  });
});

describe('closing the open list', () => {
  /** Opens the list under a bar from 100 to 150 px whose last row ends at 400 px. */
  function openWithLayout(props: Partial<PlanSelectWidgetProps> = {}) {
    loadPlans();
    const onSelect = vi.fn();
    render(<Host onSelect={onSelect} {...props} />);
    rect(screen.getByTestId('plan_select'), { top: 100, bottom: 150 });
    tapBar();
    // The rows exist only once the list is open, so the last one gets its box after the tap.
    rect(rows()[rows().length - 1], { top: 320, bottom: 400 });
    return onSelect;
  }

  // The bar starts at 100 and the last row ends at 400, so 350 and 120 fall inside that span and
  // keep the list open, while 600 and 60 fall outside and close it.
  it.each<[string, number, boolean]>([
    ['on the dimmed page below the rows', 600, true],
    ['above the bar', 60, true],
    ['on a row', 350, false],
    ['on the bar', 120, false],
  ])('a finger lifted %s (y %i) closes the list: %s', (_case, y, closes) => {
    const onSelect = openWithLayout();
    // The event goes to the body in every case, so the coordinates decide, not the element under
    // the finger.
    fireEvent.pointerUp(document.body, { clientX: 200, clientY: y });
    expect(list() === null).toBe(closes);
    // Lifting the finger chooses nothing by itself; a row is chosen by its click.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a pointer cancelled outside closes it too', () => {
    openWithLayout();
    fireEvent.pointerCancel(document.body, { clientX: 200, clientY: 700 });
    expect(list()).toBeNull();
  });

  it('without a current plan a row can still be chosen', () => {
    loadPlans();
    holder.current = null;
    const onSelect = vi.fn();
    render(<Host onSelect={onSelect} />);
    rect(screen.getByTestId('plan_select'), { top: 100, bottom: 150 });
    tapBar();
    rect(rows()[2], { top: 320, bottom: 400 });
    // The three events follow the order of a real tap. Lifting at y 250 is between the bar and the
    // last row's end, so the list has to stay open for the click that comes after; if it closed
    // first, the row would be gone.
    fireEvent.pointerDown(rows()[1], { clientX: 200, clientY: 250 });
    fireEvent.pointerUp(rows()[1], { clientX: 200, clientY: 250 });
    fireEvent.click(rows()[1]);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(PlanSelectProvider.currentPlanId()).toBe('9000');
  });

  it('the back key closes it and goes no further: the page stays', async () => {
    const pageBack = vi.fn(async () => 'popped' as const);
    AppShell.setRootBackHandler(pageBack);
    openWithLayout();
    expect(AppShell.hasBackInterceptor(planSelectInterceptor)).toBe(true);
    // The first back press is used up by the open list, which also removes its interceptor; only
    // the second one reaches the page's handler.
    await act(() => AppShell.dispatchBack());
    expect(list()).toBeNull();
    expect(pageBack).not.toHaveBeenCalled();
    expect(AppShell.hasBackInterceptor(planSelectInterceptor)).toBe(false);
    await act(() => AppShell.dispatchBack());
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('leaving the page takes the list and its back-key interceptor away', () => {
    loadPlans();
    const { unmount } = render(<Host />);
    tapBar();
    unmount();
    expect(list()).toBeNull();
    expect(AppShell.hasBackInterceptor(planSelectInterceptor)).toBe(false);
  });
});

describe('a long list', () => {
  function manyPlans(n: number): Record<string, unknown>[] {
    const [template] = studentPlans();
    // The copies differ only in id and name, from p0 to p4999 for 5,000 plans.
    return Array.from({ length: n }, (_, i) => ({ ...template, planId: `p${i}`, planName: `第${i}期岗位实习` }));
  }

  it.each([5_000, 10_000])('of %i plans draws only the rows in sight, and the last one once scrolled to', (n) => {
    loadPlans(manyPlans(n));
    const onSelect = vi.fn();
    render(<Host onSelect={onSelect} />);
    tapBar();
    expect(rows().length).toBeGreaterThan(0);
    // The limit is the same for 5,000 and 10,000 plans, so the number of rows drawn must not grow
    // with the list.
    expect(rows().length).toBeLessThan(40);
    expect(rowNames()[0]).toBe('第0期岗位实习');
    expect(rows()[0].dataset.selected).toBe('true');

    const scroller = list()!.firstElementChild as HTMLElement;
    // The inner element is as high as all the rows together, drawn or not.
    const total = parseFloat((scroller.firstElementChild as HTMLElement).style.height);
    act(() => {
      // The full height lies beyond the last offset a real viewport could reach, and the last row
      // must be drawn even there. Setting `scrollTop` sends no event in the test DOM, so the
      // scroll is fired by hand.
      scroller.scrollTop = total;
      fireEvent.scroll(scroller);
    });
    expect(rows().length).toBeLessThan(40);
    expect(rowNames().at(-1)).toBe(`第${n - 1}期岗位实习`);
    fireEvent.click(rows().at(-1)!);
    // A row drawn after scrolling must still carry its own plan: the last of 5,000 gives p4999.
    expect(PlanSelectProvider.currentPlanId()).toBe(`p${n - 1}`);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
