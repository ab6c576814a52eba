/*
 * Tests the list section by itself, without server or plan: `pages` records each page request and
 * leaves it open until the test answers it, so answers can come late, out of order or as failures.
 * One group draws the rows into an outer `RefreshWidget` that shares its controller with the
 * section, the others let the section show its own loader, failure and footer. Tests that use the
 * shared `outer` assign a new controller before rendering, because the components read it while
 * they render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RespMsg } from '@/core/net/resp_msg';
import type { PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { RefreshController, RefreshWidget } from '@/ui/refresh/refresh_widget';
import { deferred } from '@/test/deferred';
import { ListSection, useListSection, type ListSectionState } from './list_section';

/** Every page request waits for the test to answer it: `rows(n)` is n rows named after the page, `failed` a refusal. */
function pages() {
  // Kept in the order of asking, so `asked[1]` is the second request whichever page it is for.
  // Answering them in another order plays out a late answer.
  const asked: { page: number; answer: (a: PageResult<string>) => Promise<void> }[] = [];
  const query = (page: number) => {
    const d = deferred<PageResult<string>>();
    asked.push({
      page,
      answer: (a) =>
        act(async () => {
          // Resolving and awaiting inside `act` lets the resulting state updates reach the DOM
          // before the caller's next assertion.
          d.resolve(a);
          await d.promise;
        }),
    });
    return d.promise;
  };
  return { asked, query };
}
/**
 * `rows(2, 1)` gives the single row "2-1". Fewer rows than the page size of 3 make the footer show
 * the end.
 */
const rows = (page: number, n: number): PageResult<string> => ({ data: { list: Array.from({ length: n }, (_, i) => `${page}-${i + 1}`) } });
/**
 * A refusal is a normal result with `fail` set, not a rejected promise.
 */
const failed: PageResult<string> = { fail: new RespMsg(500, '职位服务繁忙', 1) };
const shown = () => screen.queryAllByTestId('row').map((r) => r.textContent);
const footer = () => screen.getByTestId('home.refresh.footer');

/**
 * Rows under a home's cards: one outer pulled and paged list, whose footer loads the section's next
 * page; the section loads only when the page asks (here, once the city is known).
 */
function HomeRows({ query, onSection }: { query: (page: number) => Promise<PageResult<string>>; onSection: (s: ListSectionState<string>) => void }) {
  const controller = outer;
  // With `deps: null` nothing is asked on mount; the first page waits for `refreshData()`. The
  // controller is the one the outer widget uses, which is how the section's results reach the
  // outer footer.
  const jobs = useListSection({ query, itemBuilder: (job) => <p data-testid="row">{job}</p>, deps: null, pageSize: 3, refreshController: controller });
  // Called during each render, so the test holds the section state of the latest one.
  onSection(jobs);
  return (
    <RefreshWidget controller={controller} onRefresh={() => controller.refreshCompleted()} onLoading={jobs.loadData} testId="home.refresh">
      <p>卡片</p>
      <ListSection section={jobs} look="rows" testId="home.jobs" header={(jobRows) => (jobRows.length > 0 ? <h2 data-testid="home.job_bar">推荐职位</h2> : null)} />
    </RefreshWidget>
  );
}
/**
 * Set by each test that needs it, so footer and pull state do not carry over.
 */
let outer: RefreshController;

describe('a list section drawn into an outer list', () => {
  it('loads when the page asks; the outer footer loads the next pages and shows the end; the header follows the rows', async () => {
    outer = new RefreshController();
    const p = pages();
    let section: ListSectionState<string> | null = null;
    render(<HomeRows query={p.query} onSection={(s) => (section = s)} />);
    expect(p.asked).toHaveLength(0);
    // With `look="rows"` the section draws no loader of its own, even before it has loaded.
    expect(screen.queryByTestId('default_loading')).toBeNull();
    expect(screen.queryByTestId('home.job_bar')).toBeNull();

    act(() => section?.refreshData());
    await p.asked[0].answer(rows(1, 3));
    expect(shown()).toEqual(['1-1', '1-2', '1-3']);
    expect(screen.getByTestId('home.job_bar')).toBeInTheDocument();
    // The click runs the outer widget's `onLoading`, which is the section's `loadData`.
    fireEvent.click(footer());
    await p.asked[1].answer(rows(2, 1));
    expect(shown()).toHaveLength(4);
    expect(footer()).toHaveTextContent('没有更多了');
    expect(p.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('a failed page shows in the outer footer, keeps the rows, and the footer asks for the same page again; the outer pull is left alone', async () => {
    outer = new RefreshController();
    const p = pages();
    let section: ListSectionState<string> | null = null;
    render(<HomeRows query={p.query} onSection={(s) => (section = s)} />);
    act(() => section?.refreshData());
    await p.asked[0].answer(rows(1, 3));
    fireEvent.click(footer());
    // The refusal must not move the page number on: the next click asks for page 2 again, giving
    // 1, 2, 2.
    await p.asked[1].answer(failed);
    expect(footer()).toHaveTextContent('加载失败');
    expect(shown()).toHaveLength(3);
    fireEvent.click(footer());
    await p.asked[2].answer(rows(2, 3));
    expect(shown()).toHaveLength(6);
    expect(p.asked.map((a) => a.page)).toEqual([1, 2, 2]);

    // Restarted (a new city) and refused: the rows stay and the failure is the footer's, not the pull's.
    act(() => section?.refreshData());
    await p.asked[3].answer(failed);
    expect(shown()).toHaveLength(6);
    // The section was restarted by code and not by a pull, so the shared controller must not
    // record a failed pull.
    expect(outer.lastRefreshFailed).toBe(false);
    expect(footer()).toHaveTextContent('加载失败');
  });
});

describe('rows drawn into an outer list, more than the first screen holds', () => {
  // Restores the real timers even when the test fails halfway, so later tests do not hang on a
  // faked clock.
  afterEach(() => vi.useRealTimers());

  it('come as many as the section says the first screen holds, the rest a frame later', async () => {
    // Only timers and animation frames are faked; promises still settle by themselves, which
    // `answer` depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const p = pages();
    function Rows() {
      // No `deps` are given, so page 1 is asked for on mount. Of its 10 rows, `firstRows` lets 2
      // through at first.
      const section = useListSection({ query: p.query, itemBuilder: (row) => <p data-testid="row">{row}</p>, pageSize: 10, refreshController: outer, firstRows: () => 2 });
      return <ListSection section={section} look="rows" testId="company.evaluations" />;
    }
    outer = new RefreshController();
    render(<Rows />);
    await p.asked[0].answer(rows(1, 10));
    expect(shown()).toEqual(['1-1', '1-2']);
    // Moves the faked clock to the next frame and then 1 ms on; the remaining 8 rows are expected
    // after both steps.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toHaveLength(10);
  });
});

/**
 * Without a `refreshController` the section has its own list, so its footer is found as
 * "refresh_list.footer".
 */
function OwnSection({ query, deps }: { query: (page: number) => Promise<PageResult<string>>; deps: unknown[] }) {
  const section = useListSection({ query, itemBuilder: (row) => <p data-testid="row">{row}</p>, deps, pageSize: 3 });
  return <ListSection section={section} testId="practice_data.jobs" />;
}

describe('a list section with its own looks', () => {
  it('a new filter shows the loader and only its own answer; a failed first page offers "重新加载"', async () => {
    const p = pages();
    const { rerender } = render(<OwnSection query={p.query} deps={['9001']} />);
    expect(screen.getByTestId('default_loading').dataset.look).toBe('loading');
    rerender(<OwnSection query={p.query} deps={['8001']} />);
    // The second filter's request is answered first, with a refusal. The first filter's rows
    // arrive after it and must not replace the failure.
    await p.asked[1].answer(failed);
    await p.asked[0].answer(rows(1, 3));
    expect(screen.getByTestId('default_loading.text')).toHaveTextContent('职位服务繁忙');
    expect(shown()).toEqual([]);
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    await p.asked[2].answer(rows(1, 2));
    // Two rows on a page of three also mean the end, so the footer says so at once.
    expect(shown()).toEqual(['1-1', '1-2']);
    expect(screen.getByTestId('refresh_list.footer')).toHaveTextContent('没有更多了');
  });

  it('a refresh from the page after a refused first page loads with the first page\'s look and shows the rows', async () => {
    const p = pages();
    let section: ListSectionState<string> | null = null;
    function Section() {
      // The state is taken out during render so the test can call `refreshData()` as a page would.
      section = useListSection({ query: p.query, itemBuilder: (row) => <p data-testid="row">{row}</p>, pageSize: 3 });
      return <ListSection section={section} testId="home.todos" />;
    }
    render(<Section />);
    await p.asked[0].answer(failed);
    expect(screen.getByTestId('default_loading.text')).toHaveTextContent('职位服务繁忙');
    act(() => section?.refreshData());
    // No rows are on screen after the refused first page, so the refresh shows the loader in place
    // of the failure text.
    expect(screen.getByTestId('default_loading').dataset.look).toBe('loading');
    await p.asked[1].answer(rows(1, 2));
    expect(shown()).toEqual(['1-1', '1-2']);
    // Over rows on screen a refresh keeps them until its answer.
    act(() => section?.refreshData());
    expect(shown()).toEqual(['1-1', '1-2']);
    // The new answer replaces the two rows instead of being added to them: three are shown, not
    // five.
    await p.asked[2].answer(rows(1, 3));
    expect(shown()).toEqual(['1-1', '1-2', '1-3']);
  });
});
