/*
 * Renders the statistics page through a sample page over mocked job endpoints and checks it from
 * the outside: what the ring, tab titles and rows show, and which requests went out. Two plans
 * with different counts stand behind the mock, so both a request body and a ring text tell which
 * plan they belong to. Most tests open the page, wait for the first list page, act (tap a tab,
 * change the plan, scroll) and then compare the recorded bodies in the order they were sent. A
 * delay on the count answers holds a moment open where the screen must be checked before they
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { jobAudit, manyStudents, jobCountPath, jobStatisticsListPath, type JobAuditOptions } from '@mock/handlers/job_record';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { w } from '@/ui/norm/screen_util';
import { JobStatisticsSample, type JobStudent } from '@/test/audit_samples';
import { installNetBench } from '@/test/net_bench';
import { choosePlan, loadPlans } from '@/test/plans';
import { StatisticsNum, type BaseStatisticsPageProps, type BaseStatisticsPageState } from '.';

/**
 * Partial, so a test passes just the hooks or texts it wants to replace; the sample page supplies
 * the rest.
 */
type SampleProps = Partial<BaseStatisticsPageProps<JobStudent>>;

// ---- the bench ----------------------------------------------------------------------------------

installNetBench({ as: teacher });
let state: { current: BaseStatisticsPageState<JobStudent> | null };

beforeEach(() => {
  loadPlans();
  // Set again before each test, so a test that adds its own delayed handlers starts from the
  // undelayed ones.
  server.use(...jobAudit({ students }));
  state = { current: null };
});

afterEach(() => {
  vi.restoreAllMocks();
});

// More students than two pages hold, so the lists page.
const demo9001 = { written: 12, notWritten: 30 };
/**
 * Five not filled in fit in one page of 10, while plan 9001 has 30, so the row count alone shows
 * which plan's left list is on screen.
 */
const demo9000 = { written: 2, notWritten: 5 };
const students = () => manyStudents({ '9001': demo9001, '9000': demo9000 });
const ringOf = (demo: { written: number; notWritten: number }) => `${demo.written} / ${demo.written + demo.notWritten}`;
const ring = () => screen.getByTestId('statistics_page.ring.box').textContent;
const titles = () => screen.getAllByTestId('statistics_page.tab.title').map((t) => t.textContent);
/**
 * The drawn arc in degrees, where 180 is a full ring: 12 of 42 gives 12 * 180 / 42, about 51.4.
 */
const sweep = () => Number(screen.getByTestId('statistics_page.ring').dataset.sweep);
const countBodies = () => receivedRequests(jobCountPath).map((r) => r.body as Record<string, unknown>);
const listBodies = () => receivedRequests(jobStatisticsListPath).map((r) => r.body as Record<string, unknown>);
const rows = () => screen.queryAllByTestId('sample.row').map((r) => r.dataset.id);
/**
 * Lets real time pass inside act, so that answers and redraws due in that time are applied before
 * the next check.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

async function open(props: SampleProps = {}) {
  const view = render(<JobStatisticsSample stateRef={state} {...props} />);
  // Ten rows are one full page, so this fits a plan whose left list has at least 10 students, as
  // 9001 does; with 9000 and its 5 it would time out.
  await waitFor(() => expect(rows()).toHaveLength(10));
  return view;
}

/** A count answer of our own, handed back at once. */
const counts = (num: StatisticsNum) => async () => ({ data: num });

describe('the counts', () => {
  it('show dashes until the answer, then the ring and both titles of the current plan', async () => {
    // Only the count answer is held back, which leaves the dashes on screen long enough to be
    // checked right after the render.
    server.use(...jobAudit({ students, delayMs: (r) => (r.path === jobCountPath ? 150 : 0) }));
    render(<JobStatisticsSample stateRef={state} />);
    expect(ring()).toContain('- / -');
    expect(ring()).toContain('已填报/应填报');
    expect(sweep()).toBe(0);
    expect(titles()).toEqual(['未填报', '已填报']);
    const total = demo9001.written + demo9001.notWritten;
    await waitFor(() => expect(ring()).toContain(`${demo9001.written} / ${total}`));
    expect(titles()).toEqual([`未填报·${demo9001.notWritten}`, `已填报·${demo9001.written}`]);
    expect(sweep()).toBeCloseTo((demo9001.written * 180) / total);
    expect(countBodies()[0]).toMatchObject({ planId: '9001' });
    expect(listBodies()[0]).toMatchObject({ currPage: 1, pageSize: 10, isWriteJob: 0, planId: '9001' });
  });

  // An unknown total makes the ring fall back to a maximum of 100, so 12 gives 12 * 180 / 100 =
  // 21.6 degrees while the text keeps its dash. A count of 0 is a known count: it must show as 0
  // in the ring and titles, not be treated like null.
  it.each<[string, StatisticsNum, string, number, string[]]>([
    ['a done count without a total', new StatisticsNum({ filledNum: 12 }), '12 / -', (12 * 180) / 100, ['未填报', '已填报']],
    ['counts of 0', new StatisticsNum({ filledNum: 0, totalNum: 40, unfilledNum: 0, filledTabNum: 0 }), '0 / 40', 0, ['未填报·0', '已填报·0']],
  ])('%s: the ring reads %s', async (_case, num, text, arc, tabTitles) => {
    render(<JobStatisticsSample queryTabNum={counts(num)} />);
    await waitFor(() => expect(ring()).toContain(text));
    expect(sweep()).toBeCloseTo(arc);
    expect(titles()).toEqual(tabTitles);
  });
});

describe('tabs', () => {
  it('the right tab asks for the counts again and loads the filled-in students from page 1', async () => {
    await open();
    // The tap only tells the pager to move; the new tab, its count request and the selected mark
    // follow from the pager's page change, hence the waiting below.
    fireEvent.click(screen.getAllByTestId('statistics_page.tab.item')[1]);
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(listBodies()[1]).toMatchObject({ currPage: 1, isWriteJob: 1 });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(countBodies()).toHaveLength(2);
    expect(screen.getAllByTestId('statistics_page.tab.item')[1]).toHaveAttribute('aria-selected', 'true');
  });

  it('while the counts are asked for again after a change of tab, the ones shown stay', async () => {
    let countAsks = 0;
    // The path is tested before the increment, so list requests don't raise countAsks. The first
    // count answer comes at once and later ones after 200 ms.
    server.use(...jobAudit({ students, delayMs: (r) => (r.path === jobCountPath && ++countAsks > 1 ? 200 : 0) }));
    await open();
    await waitFor(() => expect(ring()).toContain(ringOf(demo9001)));
    fireEvent.click(screen.getAllByTestId('statistics_page.tab.item')[1]);
    await waitFor(() => expect(countBodies()).toHaveLength(2));
    // 30 ms is well inside the 200 ms delay, so the checks below run after the tab change has
    // drawn but before the second count answer.
    await settle();
    expect(ring()).toContain(ringOf(demo9001));
    expect(titles()).toEqual([`未填报·${demo9001.notWritten}`, `已填报·${demo9001.written}`]);
  });
});

describe('plan changes', () => {
  it('a plan changed anywhere reloads the counts and the shown list once, and the old counts leave at once', async () => {
    await open();
    await waitFor(() => expect(ring()).toContain(ringOf(demo9001)));
    // The dashes are checked straight after this without waiting: the old counts must go in the
    // same update that brings the new plan, not when its answer arrives.
    act(() => choosePlan('9000'));
    expect(ring()).toContain('- / -');
    expect(titles()).toEqual(['未填报', '已填报']);
    await waitFor(() => expect(ring()).toContain(ringOf(demo9000)));
    // waitFor stops at the first match, so a second, needless request could still be on its way;
    // the pause gives it time to be recorded before the exact lists of plan ids are compared.
    await settle(50);
    expect(countBodies().map((b) => b.planId)).toEqual(['9001', '9000']);
    expect(listBodies().map((b) => b.planId)).toEqual(['9001', '9000']);
    expect(rows()).toHaveLength(demo9000.notWritten);
  });

  it('a plan picked in the plan bar does the same, once', async () => {
    await open();
    fireEvent.click(screen.getByTestId('plan_select'));
    fireEvent.click(screen.getAllByTestId('plan_select.row').find((r) => r.textContent?.includes('系统默认实习计划'))!);
    await waitFor(() => expect(ring()).toContain(ringOf(demo9000)));
    await settle(50);
    expect(countBodies().map((b) => b.planId)).toEqual(['9001', '9000']);
    expect(listBodies().map((b) => b.planId)).toEqual(['9001', '9000']);
  });

  it('counts of the plan that was left, arriving late, never show under the new plan', async () => {
    // Only the counts of 9001 are slow, so the request made second can be answered while the first
    // is still out.
    const options: JobAuditOptions = { students, delayMs: (r) => (r.path === jobCountPath && r.body.planId === '9001' ? 300 : 0) };
    server.use(...jobAudit(options));
    render(<JobStatisticsSample stateRef={state} />);
    // The plan may change only once the first count request has been sent; otherwise no answer for
    // 9001 would be outstanding.
    await waitFor(() => expect(countBodies()).toHaveLength(1));
    act(() => choosePlan('9000'));
    await waitFor(() => expect(ring()).toContain(ringOf(demo9000)));
    await waitFor(() => expect(ring()).toContain(ringOf(demo9000)));
    expect(titles()).toEqual([`未填报·${demo9000.notWritten}`, `已填报·${demo9000.written}`]);
    expect(screen.getByTestId('plan_select.name')).toHaveTextContent('系统默认实习计划');
  });
});

describe('the page as it scrolls', () => {
  // Gives the elements fixed sizes, because a DOM without layout reports 0 and the scroll handler
  // ignores a header of height 0. The properties are configurable so one test can lay out
  // repeatedly. With the default sizes the next page loads from scrollTop 1340 on (2000 - 600 -
  // 60), so the pinning test stays clear of it.
  function layOut(scroller: HTMLElement, { header, scrollTop, clientHeight = 600, scrollHeight = 2000 }: { header: number; scrollTop: number; clientHeight?: number; scrollHeight?: number }) {
    Object.defineProperty(screen.getByTestId('statistics_page.header'), 'offsetHeight', { configurable: true, value: header });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: clientHeight });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: scrollHeight });
    // The position has to be set before the event, since the handler reads it when the event
    // fires.
    scroller.scrollTop = scrollTop;
    fireEvent.scroll(scroller);
  }

  it('pins the tab bar once the header card has scrolled away, with the band in its place; scrolling back frees it', async () => {
    await open();
    const scroller = screen.getByTestId('statistics_page.scroll');
    const filler = () => screen.getByTestId('statistics_page.filler').style.height;
    expect(filler()).toBe('0px');
    // Exactly at the header's height the bar still flows, as the comparison is strictly greater:
    // 300 is not above 300, 301 is.
    layOut(scroller, { header: 300, scrollTop: 300 });
    expect(screen.queryByTestId('statistics_page.pinned_tab')).toBeNull();
    layOut(scroller, { header: 300, scrollTop: 301 });
    expect(screen.getByTestId('statistics_page.pinned_tab')).toBeInTheDocument();
    expect(screen.queryByTestId('statistics_page.flow_tab')).toBeNull();
    // The band is as tall as the pinned bar, 80 design pixels, so the lists don't jump up when the
    // bar leaves the flow.
    expect(filler()).toBe(w(80));
    layOut(scroller, { header: 300, scrollTop: 120 });
    expect(screen.getByTestId('statistics_page.flow_tab')).toBeInTheDocument();
    expect(filler()).toBe('0px');
  });

  it('the end of the page loads the next page of the shown list', async () => {
    await open();
    const scroller = screen.getByTestId('statistics_page.scroll');
    // 1400 + 600 reaches 2000, past the loading threshold of 1940.
    layOut(scroller, { header: 300, scrollTop: 1400, clientHeight: 600, scrollHeight: 2000 });
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(listBodies()[1]).toMatchObject({ currPage: 2, isWriteJob: 0 });
    // The second page is added below the first, 10 + 10, rather than replacing it.
    await waitFor(() => expect(rows()).toHaveLength(20));
  });
});

describe('the hooks\' places', () => {
  it('the view right of the headline, and below the left list the only list view asked for', async () => {
    const places: string[] = [];
    await open({
      onRightWidget: () => <span data-testid="month_chooser">2025-03</span>,
      getListTopBottomWidget: (tab, position) => {
        places.push(`${tab},${position}`);
        return <div data-testid="below_left">合计</div>;
      },
    });
    expect(screen.getByTestId('statistics_page.headline').parentElement).toContainElement(screen.getByTestId('month_chooser'));
    // The hook runs again on each draw, so the calls are compared as a set: how often it was asked
    // doesn't matter, only that no other tab or position was.
    expect(new Set(places)).toEqual(new Set(['0,1']));
    expect(screen.getByTestId('statistics_page.left')).toContainElement(screen.getByTestId('below_left'));
  });
});
