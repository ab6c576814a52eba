/*
 * Drives the paged list page through its real query path: `SamplePage` asks the server double by
 * way of `requestPage`, and the assertions read rows, tabs, footer and loader from the DOM. A
 * row's text repeats the plan, tab and place it was asked for, so the screen can be checked
 * against the recorded requests. A test calls `serve` before `render`, because mounting the page
 * already asks for page 1. The module-wide `answered` counter lets a test wait for an answer that
 * must not show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { waitInAct } from '@/test/wait_in_act';
import { delay } from 'msw';
import { studentPlans } from '@mock/handlers/shared';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { jsonModel, listOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { requestPage } from '@/patterns/refresh_list/request_page';
import { installNetBench } from '@/test/net_bench';
import { choosePlan, loadPlans } from '@/test/plans';
import { ListPage, type ListPageProps, type ListTab } from './list_page';
import { ListHandle } from './list_section';

class SampleRow extends jsonModel({ id: str }) {}
class SampleRowsResp extends jsonModel(RespMsg, { data: listOf(SampleRow) }) {}
// Runs while the module loads, so the type is registered before a test sends the first request
// that names it.
NetRespFactory.register(SampleRowsResp);

const bench = installNetBench();

/**
 * A list the server double serves for these tests only: 13 rows for every plan and tab, each named
 * after the plan, the tab and its place ("9001/0/3"), so the rows on screen tell which request they
 * answer. Each request's answer and delay can be chosen from what it asked.
 */
const samplePath = '/practice/sample/v1/list';
/**
 * Sent with the 'fail' answer, then looked for both in the failure view and in the feedback texts.
 */
const failMsg = '列表加载失败';

interface Asked {
  currPage: number;
  pageSize: number;
  planId: string;
  tab: string;
  /** Counts the requests since `serve`, from 1. */
  ordinal: number;
}

/**
 * 'rows' is cut from the 13 rows, 'empty' is a successful answer with no rows, and 'fail' is a 500
 * carrying `failMsg`.
 */
type Answer = 'rows' | 'empty' | 'fail';

/**
 * With no options the rows come back without a delay. A function instead of a constant lets two
 * requests of one test be treated differently, for example plan 9000 waiting 300 ms while the
 * others do not.
 */
function serve({ answer = 'rows', delayMs = 0 }: { answer?: Answer | ((r: Asked) => Answer); delayMs?: number | ((r: Asked) => number) } = {}) {
  let ordinal = 0;
  server.use(
    ...authed(samplePath, async ({ body }) => {
      // Counted before the wait below, so ordinals follow the order of arrival even when a later
      // request is answered first.
      ordinal += 1;
      // An empty plan or tab stays '' and gives ids such as "9001//1"; a field left out of the
      // body would read "undefined" and fail the comparisons.
      const r: Asked = { currPage: Number(body.currPage), pageSize: Number(body.pageSize), planId: String(body.planId), tab: String(body.tab), ordinal };
      const wait = typeof delayMs === 'function' ? delayMs(r) : delayMs;
      if (wait > 0) await delay(wait);
      const kind = typeof answer === 'function' ? answer(r) : answer;
      if (kind === 'fail') return fail(500, failMsg);
      if (kind === 'empty') return [];
      const from = (r.currPage - 1) * r.pageSize;
      // With a page size of 10, page 1 starts at 0 and gives 10 rows; page 2 starts at 10 and
      // gives the remaining 3, numbered 11 to 13. Page 3 would start at 20, where 13 - 20 is
      // negative, so the outer `Math.max` turns it into an empty page.
      return Array.from({ length: Math.max(0, Math.min(r.pageSize, 13 - from)) }, (_, i) => ({ id: `${r.planId}/${r.tab}/${from + i + 1}` }));
    }),
  );
}

/** How many answers the page's query has taken in, the dropped ones included. */
let answered = 0;

/**
 * The props are spread last, so a test can add to or replace what is set here.
 */
function SamplePage(props: Partial<ListPageProps<SampleRow>>) {
  return (
    <ListPage<SampleRow>
      title="样例列表"
      testId="sample"
      query={async (page, pageSize, { planId, tab }) => {
        const result = await requestPage(samplePath, { currPage: page, pageSize, planId, tab }, { type: SampleRowsResp, rows: (r) => r.data });
        // Counted before the result is handed to the list, so an answer the list then ignores is
        // still counted.
        answered += 1;
        return result;
      }}
      itemBuilder={(item) => <div data-testid="row">{item.id}</div>}
      {...props}
    />
  );
}

const tabs: readonly ListTab[] = [
  { key: '0', title: '待审批' },
  { key: '1', title: '已审批' },
];

async function answers(n: number) {
  // Waits for exactly `n`: a count that has run past it never matches and the wait times out. The
  // limit leaves ample room for answers delayed by 300 ms.
  await waitInAct(() => expect(answered).toBe(n), { timeout: 5000 });
}

const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);
/**
 * Both ends are included, and a slash is added after the prefix: ('9001/', 1, 10) gives "9001//1"
 * to "9001//10", the ids of a page without tabs.
 */
const names = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}/${from + i}`);
/**
 * Gives the loader's `data-look` ('loading' or 'failure' in these tests), or 'list' when no loader
 * is drawn.
 */
const look = () => screen.queryByTestId('default_loading')?.dataset.look ?? 'list';
const asked = () => receivedRequests(samplePath).map((r) => `${String(r.body?.planId)}/${String(r.body?.tab)}/${String(r.body?.currPage)}`);
/**
 * The chosen tab is marked with a trailing star, so one comparison checks both the titles and the
 * selection.
 */
const tabTitles = () => screen.getAllByTestId('sample.tabs.item').map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`);

// The plan lives in app state outside the rendered page, so it is set back to 9001 here; otherwise
// a plan chosen in one test could carry over to the next.
beforeEach(() => {
  answered = 0;
  loadPlans(studentPlans());
  choosePlan('9001');
});

describe('the list page', () => {
  it('shows the loader, then page 1 of the current plan; the footer loads the rest and then says the list ends', async () => {
    serve();
    render(<SamplePage />);
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('样例列表');
    expect(look()).toBe('loading');
    expect(await screen.findAllByTestId('row')).toHaveLength(10);
    expect(rows()).toEqual(names('9001/', 1, 10));
    expect(screen.getByTestId('refresh_list.footer')).toHaveTextContent('加载更多');
    fireEvent.click(screen.getByTestId('refresh_list.footer'));
    await waitInAct(() => expect(rows()).toHaveLength(13));
    expect(rows()).toEqual(names('9001/', 1, 13));
    expect(screen.getByTestId('refresh_list.footer')).toHaveTextContent('没有更多了');
    // Three rows on a page of ten already mark the end, so no third page is asked for.
    expect(asked()).toEqual(['9001//1', '9001//2']);
  });

  it('an empty first page shows the empty state and nothing more to load', async () => {
    serve({ answer: 'empty' });
    render(<SamplePage />);
    expect(await screen.findByTestId('refresh_list.empty')).toHaveTextContent('暂无数据');
    expect(screen.getByTestId('refresh_list.footer')).toHaveTextContent('没有更多了');
  });

  it('a failed first page shows its message with "重新加载" under the bars; the retry shows the list', async () => {
    // The first request fails and the second, sent by the retry, gets rows.
    serve({ answer: (r) => (r.ordinal === 1 ? 'fail' : 'rows') });
    render(<SamplePage planBar tabs={tabs} />);
    await waitInAct(() => expect(look()).toBe('failure'));
    expect(screen.getByTestId('default_loading.text')).toHaveTextContent(failMsg);
    // Compared as a whole list, so a message shown twice would fail as well.
    expect(bench.feedback.texts).toEqual([failMsg]);
    // The user can still choose another plan or tab.
    expect(screen.getByTestId('plan_select.name')).toHaveTextContent('2025届顶岗实习');
    expect(tabTitles()).toEqual(['待审批*', '已审批']);
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    expect(look()).toBe('loading');
    expect(await screen.findAllByTestId('row')).toHaveLength(10);
    expect(asked()).toEqual(['9001/0/1', '9001/0/1']);
  });

  it('a plan change shows the loader and page 1 of the new plan; a plan left before its answer came never shows', async () => {
    // Plan 9000 answers 300 ms late, so the plan chosen after it is answered first.
    serve({ delayMs: (r) => (r.planId === '9000' ? 300 : 0) });
    render(<SamplePage />);
    await waitInAct(() => expect(rows()).toEqual(names('9001/', 1, 10)));
    act(() => choosePlan('9000'));
    expect(look()).toBe('loading');
    act(() => choosePlan('8001'));
    await waitInAct(() => expect(rows()).toEqual(names('8001/', 1, 10)));
    // Waits until the late answer for plan 9000 has come in as well; without this the check below
    // could pass before there was anything to drop.
    await answers(3);
    expect(rows()).toEqual(names('8001/', 1, 10));
    expect(asked()).toEqual(['9001//1', '9000//1', '8001//1']);
  });

  it('a plan chosen in the plan bar becomes the app\'s plan and reloads the list', async () => {
    serve();
    render(<SamplePage planBar />);
    await screen.findAllByTestId('row');
    fireEvent.click(screen.getByTestId('plan_select'));
    fireEvent.click(screen.getAllByTestId('plan_select.row').find((r) => r.textContent?.includes('2024届认识实习'))!);
    await waitInAct(() => expect(rows()).toEqual(names('8001/', 1, 10)));
    expect(screen.getByTestId('plan_select.name')).toHaveTextContent('2024届认识实习');
    expect(asked()).toEqual(['9001//1', '8001//1']);
  });

  it('a tab switch shows the loader and the new tab\'s rows; the old tab\'s late answer is dropped', async () => {
    // Only the first tab is slow, so its request is still open when the second tab is clicked
    // straight after rendering.
    serve({ delayMs: (r) => (r.tab === '0' ? 300 : 0) });
    const onTabChange = vi.fn();
    render(<SamplePage tabs={tabs} onTabChange={onTabChange} />);
    expect(tabTitles()).toEqual(['待审批*', '已审批']);
    fireEvent.click(screen.getAllByTestId('sample.tabs.item')[1]);
    // The selection moves at the click, before an answer is in.
    expect(tabTitles()).toEqual(['待审批', '已审批*']);
    expect(onTabChange).toHaveBeenCalledWith('1');
    expect(look()).toBe('loading');
    await waitInAct(() => expect(rows()).toEqual(names('9001/1', 1, 10)));
    await answers(2);
    expect(rows()).toEqual(names('9001/1', 1, 10));
    expect(asked()).toEqual(['9001/0/1', '9001/1/1']);
  });

  it('a page that keeps the tab itself shows the tab it is given', async () => {
    serve();
    // A given `tab` wins over the page's own choice, which starts at the first tab's key '0'; the
    // rows of tab '1' prove it.
    const { rerender } = render(<SamplePage tabs={tabs} tab="1" />);
    await waitInAct(() => expect(rows()).toEqual(names('9001/1', 1, 10)));
    rerender(<SamplePage tabs={tabs} tab="0" />);
    await waitInAct(() => expect(rows()).toEqual(names('9001/0', 1, 10)));
    expect(tabTitles()).toEqual(['待审批*', '已审批']);
  });

  it('a change of the page\'s own filters loads page 1 again, after the next page was loaded', async () => {
    serve();
    // The search text goes into `deps` and not into the request, so the reload shows up as a
    // second "9001//1" in the requests.
    const query = (search: string) => <SamplePage deps={[search]} />;
    const { rerender } = render(query(''));
    await screen.findAllByTestId('row');
    fireEvent.click(screen.getByTestId('refresh_list.footer'));
    await waitInAct(() => expect(rows()).toHaveLength(13));
    rerender(query('张'));
    expect(look()).toBe('loading');
    // The fall from 13 rows back to 10 shows that the list starts over instead of adding to the
    // pages already loaded.
    await waitInAct(() => expect(rows()).toHaveLength(10));
    expect(screen.getByTestId('refresh_list.footer')).toHaveTextContent('加载更多');
    expect(asked()).toEqual(['9001//1', '9001//2', '9001//1']);
  });

  it('a list that follows no plan asks under none, and a change of the app\'s plan loads nothing', async () => {
    serve();
    render(<SamplePage followsPlan={false} />);
    // Both filters are empty here, so the ids are "//1" to "//10".
    await waitInAct(() => expect(rows()).toEqual(names('/', 1, 10)));
    act(() => choosePlan('8001'));
    expect(look()).toBe('list');
    // A reload for the plan would have gone out before the next page.
    fireEvent.click(screen.getByTestId('refresh_list.footer'));
    await waitInAct(() => expect(rows()).toHaveLength(13));
    expect(asked()).toEqual(['//1', '//2']);
  });

  it('the page hook\'s handle loads page 1 again with the loader, after the next page was loaded; a closed list loads nothing', async () => {
    serve();
    // The handle is made outside the component, so it can be called before the list mounts and
    // after it is gone.
    const handle = new ListHandle();
    // Before the list is drawn there is nothing to reload.
    handle.reload();
    const { unmount } = render(<SamplePage handle={handle} />);
    await screen.findAllByTestId('row');
    fireEvent.click(screen.getByTestId('refresh_list.footer'));
    await waitInAct(() => expect(rows()).toHaveLength(13));
    act(() => handle.reload());
    expect(look()).toBe('loading');
    await waitInAct(() => expect(rows()).toEqual(names('9001/', 1, 10)));
    expect(asked()).toEqual(['9001//1', '9001//2', '9001//1']);
    unmount();
    // The handle outlives the list; this call must not add a fourth request.
    handle.reload();
    await answers(3);
    expect(asked()).toHaveLength(3);
  });
});
