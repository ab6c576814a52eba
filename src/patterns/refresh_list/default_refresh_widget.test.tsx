/*
 * Drives the paging engine of `DefaultRefreshWidget` with answers from a mock server or from
 * hand-written queries, and checks what ends up on screen: rows, footer text and the scaffold's
 * placeholder. The two leave list pages put their section's engine into the shared `list`, so a
 * test can refresh it directly, and raise the shared `answered` once per answer, which the waiting
 * helpers compare with an exact total. That counter outlives a test, so it has to be zeroed before
 * a page is rendered. Where a mock answer depends on `ordinal`, the order in which requests go out
 * decides the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { leaveListPath, leaveIdOf, leaveList, leaveMsg as leaveListMsg, type LeaveListAnswer, type LeaveListOptions } from '@mock/handlers/leave';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { jsonModel, listOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { installNetBench } from '@/test/net_bench';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { RespError, RespMsg } from '@/core/net/resp_msg';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ListSection, useListSection } from '@/patterns/page/list_section';
import { DefaultRefreshWidget, noPagingPageSize, plainRowsUpTo, type DefaultRefreshOptions, type PageQuery } from './default_refresh_widget';
import { pageOf, requestPage } from './request_page';

class LeaveRow extends jsonModel({ leaveId: str, reason: str }) {}
class LeaveRowsResp extends jsonModel(RespMsg, { data: listOf(LeaveRow) }) {}
NetRespFactory.register(LeaveRowsResp);

/**
 * Tests compare `feedback.texts` as a whole list, so a tip shown twice fails them just as a
 * missing one does.
 */
const bench = installNetBench();

/** The page under test: the leave list as a section of the default frame, as a feature page builds it. */
let list: DefaultRefreshWidget<LeaveRow>;
/** How many answers the page's query has taken in (stale ones included). */
let answered = 0;

/**
 * `options` is spread last, so a test's paging options join the fixed builder and query. `list` is
 * set again on each render and refers to the page drawn last.
 */
function LeaveListPage({ options }: { options?: DefaultRefreshOptions }) {
  const section = useListSection<LeaveRow>({
    itemBuilder: (item) => <div data-testid="row">{item.leaveId}</div>,
    query: async (page, pageSize) => {
      const result = await requestPage(leaveListPath, { currPage: page, pageSize, planId: '9001' }, { type: LeaveRowsResp, rows: (r) => r.data });
      // Counted before the result is returned, so the engine has not taken the page in yet when
      // the total is reached; `answers` therefore waits a little longer before anything is
      // checked.
      answered += 1;
      return result;
    },
    ...options,
  });
  list = section.list;
  return <DefaultPageWidget appBarTitle="请假" contentBuilder={() => <ListSection section={section} testId="leave_list" />} />;
}

function serve(options: LeaveListOptions) {
  server.use(...leaveList(options));
}

/** Opens the page and waits until `n` answers were taken in and the page redrew. */
async function open(options?: DefaultRefreshOptions, n = 1) {
  answered = 0;
  render(<LeaveListPage options={options} />);
  await answers(n);
}

/**
 * `n` is the total since `answered` was last zeroed, not the number of further answers. The match
 * is exact: if the counter has already passed `n`, the wait runs into its timeout.
 */
async function answers(n: number) {
  await waitFor(() => expect(answered).toBe(n), { timeout: 5000 });
  // The scaffold redraws one turn after its status.
  await act(() => new Promise((r) => setTimeout(r, 5)));
}

const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);
/**
 * Both ends are included: `ids(1, 13)` has 13 - 1 + 1 = 13 entries, made from the numbers 1 to 13.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => leaveIdOf(from + i));
const footer = () => screen.getByTestId('refresh_list.footer').textContent;
/**
 * No placeholder on screen reads as 'content', so this also holds for an empty list, whose empty
 * state the list draws itself.
 */
const look = () => screen.queryByTestId('default_loading')?.dataset.look ?? 'content';
const pagesAsked = () => receivedRequests(leaveListPath).map((r) => r.body?.currPage);

async function tapFooter(n: number) {
  fireEvent.click(screen.getByTestId('refresh_list.footer'));
  await answers(n);
}

describe('a paged list in the page scaffold', () => {
  it('shows the placeholder, then page 1 with more to load, then page 2 and the end of the list', async () => {
    answered = 0;
    render(<LeaveListPage />);
    expect(look()).toBe('loading');
    await answers(1);
    expect(look()).toBe('content');
    expect(rows()).toEqual(ids(1, 10));
    expect(footer()).toBe('加载更多');
    expect(receivedRequests(leaveListPath)[0].body).toMatchObject({ currPage: 1, pageSize: 10, planId: '9001' });
    // Page 2 brings 3 rows, fewer than the page size of 10, which ends the list; the 10 rows of
    // page 1 were a full page and so offered another load.
    await tapFooter(2);
    expect(rows()).toEqual(ids(1, 13));
    expect(footer()).toBe('没有更多了');
    fireEvent.click(screen.getByTestId('refresh_list.footer'));
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('an empty first answer shows 暂无数据 with the answer\'s second line, and no more to load', async () => {
    const query: PageQuery<LeaveRow> = async () => ({ data: { list: [], emptyStr: '本计划下还没有请假记录' } });
    const widget = new DefaultRefreshWidget<LeaveRow>(() => null, query);
    render(widget.builder());
    // The engine asks for nothing on its own when its view is drawn; without a section around it,
    // the test has to start the first load.
    await act(async () => widget.refreshData());
    expect(screen.getByTestId('refresh_list.empty')).toHaveTextContent('暂无数据本计划下还没有请假记录');
    expect(footer()).toBe('没有更多了');
  });

  it.each<[string, LeaveListAnswer, string]>([
    ['a business failure', 'code500', leaveListMsg.code500],
    ['the server under maintenance', 'http503', '系统正在维护请稍后再试'],
    ['a changed plan', 'code800', leaveListMsg.code800],
  ])('a first load that ends in %s shows its message, and a retry shows the list', async (_case, kind, msg) => {
    // The first request fails and later ones bring rows, so the reload button's request, the
    // second, succeeds.
    serve({ answer: (r) => (r.ordinal === 1 ? kind : 'rows') });
    await open();
    expect(look()).toBe('failure');
    expect(screen.getByTestId('default_loading.text')).toHaveTextContent(msg);
    expect(bench.feedback.texts).toEqual([msg]);
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    expect(look()).toBe('loading');
    await answers(2);
    expect(look()).toBe('content');
    expect(rows()).toEqual(ids(1, 10));
  });

  it('an ended login reports no status: the placeholder keeps loading while the app logs out', async () => {
    serve({ answer: 'code401' });
    await open();
    // For an error result `failureStatus` gives null once `NetUtil.isKickOff` is true, so the
    // section's callback is not called and the placeholder has no status to change to.
    expect(look()).toBe('loading');
    expect(NetUtil.isKickOff).toBe(true);
  });

  it('a failed page 2 is asked for again: the retry brings rows 11 to 13 once', async () => {
    // `ordinal` counts requests, not pages: the second request is the first try for page 2, and
    // the third is the retry. A failed page leaves `page` at 1, so `loadData` asks for 1 + 1 = 2
    // again.
    serve({ answer: (r) => (r.ordinal === 2 ? 'code500' : 'rows') });
    await open();
    await tapFooter(2);
    expect(footer()).toBe('加载失败');
    expect(rows()).toEqual(ids(1, 10));
    expect(bench.feedback.texts).toEqual([leaveListMsg.code500]);
    // The scaffold showed the list already: a later failure leaves it on screen.
    expect(look()).toBe('content');
    await tapFooter(3);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rows()).toEqual(ids(1, 13));
    expect(footer()).toBe('没有更多了');
  });

  it('a failed refresh stops the header, keeps the rows, and the next load starts again from page 1', async () => {
    // Five requests: the first load, a refresh failing with 503, a footer load failing with 500, a
    // footer load that works, then page 2. Each failure of page 1 sets `page` to 0, so the next
    // footer load asks for 0 + 1 = 1 and its rows replace the old ones instead of being appended.
    serve({ answer: (r) => (r.ordinal === 2 ? 'http503' : r.ordinal === 3 ? 'code500' : 'rows') });
    await open();
    const pulled = list.refreshController.startRefresh(() => list.refreshData());
    await answers(2);
    await pulled;
    // The list has its own controller here, so a failed refresh ends the pull through
    // `refreshFailed`. The footer is not touched and still offers more.
    expect(list.refreshController.lastRefreshFailed).toBe(true);
    expect(rows()).toEqual(ids(1, 10));
    expect(footer()).toBe('加载更多');
    // That load of page 1 fails as well: the footer stops and offers it again.
    await tapFooter(3);
    expect(footer()).toBe('加载失败');
    await tapFooter(4);
    expect(rows()).toEqual(ids(1, 10));
    await tapFooter(5);
    expect(pagesAsked()).toEqual([1, 1, 1, 1, 2]);
    expect(rows()).toEqual(ids(1, 13));
    expect(footer()).toBe('没有更多了');
  });

  it('page 1 takes the list back to the top', async () => {
    await open();
    const scroller = screen.getByTestId('refresh_list');
    let top = 0;
    // The accessor sends the engine's `jumpTo(0)` into `top`, where the test can read it. It must
    // be in place before the refresh, and the 600 only makes sure that the position has to change.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
    scroller.scrollTop = 600;
    await act(async () => list.refreshData());
    await answers(2);
    expect(top).toBe(0);
  });
});

describe('a feature\'s API function as the query', () => {
  /** The leave list's call as a feature's API file has it: the network's result, nothing of the list. */
  const listLeaves = (body: { currPage: number; pageSize: number; planId: string }): Promise<RequestResult<LeaveRowsResp>> =>
    NetUtil.request(leaveListPath, body, { type: LeaveRowsResp });

  function ApiLeaveListPage() {
    const section = useListSection<LeaveRow>({
      itemBuilder: (item) => <div data-testid="row">{item.leaveId}</div>,
      query: async (page, pageSize) => {
        // `pageOf` turns the plain network result into a list page: the second argument picks the
        // rows and `emptyStr` supplies the empty state's second line. A failure has to come
        // through in the network's shape for the engine to report it.
        const result = await pageOf(listLeaves({ currPage: page, pageSize, planId: '9001' }), (r) => r.data, { emptyStr: () => '本计划下还没有请假记录' });
        answered += 1;
        return result;
      },
    });
    list = section.list;
    return <DefaultPageWidget appBarTitle="请假" contentBuilder={() => <ListSection section={section} testId="leave_list" />} />;
  }

  // The last column is the placeholder's text, null where none is checked. An answer without rows
  // is still a success with status 200, so the look is 'content' and the list shows the empty
  // state.
  it.each<[string, LeaveListAnswer, string, string | null]>([
    ['the rows', 'rows', 'content', null],
    ['no rows: the empty state with the second line', 'empty', 'content', null],
    ['a business failure: its message', 'code500', 'failure', leaveListMsg.code500],
    ['an ended login: no status, the placeholder keeps loading', 'code401', 'loading', null],
  ])('plugs straight into the list: %s', async (_case, kind, shownLook, text) => {
    serve({ answer: kind });
    answered = 0;
    render(<ApiLeaveListPage />);
    await answers(1);
    expect(look()).toBe(shownLook);
    if (text !== null) expect(screen.getByTestId('default_loading.text')).toHaveTextContent(text);
    if (kind === 'rows') expect(rows()).toEqual(ids(1, 10));
    if (kind === 'empty') expect(screen.getByTestId('refresh_list.empty')).toHaveTextContent('暂无数据本计划下还没有请假记录');
    expect(receivedRequests(leaveListPath)[0].body).toMatchObject({ currPage: 1, pageSize: 10, planId: '9001' });
  });

  it.each<[string, PageQuery<LeaveRow>, string]>([
    ['a transport error shows its text', async () => ({ error: new RespError('请求超时，请重试') }), '请求超时，请重试'],
    ['a query that throws shows the network text', async () => Promise.reject(new Error('offline')), '网络异常，请重试'],
  ])('%s, and a retry asks again', async (_case, failing, text) => {
    // The engine logs a query that throws with `console.error` before replacing the error by its
    // own network text; the spy keeps that expected log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let asked = 0;
    function Page() {
      const section = useListSection<LeaveRow>({
        itemBuilder: (item) => <div data-testid="row">{item.leaveId}</div>,
        query: (page, pageSize) => {
          asked += 1;
          // Only the first call fails, so the final count of 2 shows that the retry asked exactly
          // once.
          return asked === 1 ? failing(page, pageSize) : Promise.resolve({ data: { list: [{ leaveId: 'lv001', reason: null } as LeaveRow] } });
        },
      });
      return <DefaultPageWidget appBarTitle="请假" contentBuilder={() => <ListSection section={section} testId="leave_list" />} />;
    }
    render(<Page />);
    await waitFor(() => expect(look()).toBe('failure'));
    expect(screen.getByTestId('default_loading.text')).toHaveTextContent(text);
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    expect(await screen.findByTestId('row')).toHaveTextContent('lv001');
    expect(asked).toBe(2);
  });
});

describe('answers that arrive out of order', () => {
  it('a late page 1 of an older refresh changes nothing', async () => {
    // The second request (an older refresh) is slow and finds the list empty; the third is quick.
    serve({ answer: (r) => (r.ordinal === 2 ? 'empty' : 'rows'), delayMs: (r) => (r.ordinal === 2 ? 300 : 0) });
    await open();
    await act(async () => {
      list.refreshData();
      // The pause lets the slow refresh reach the server first, so that it is request 2 and gets
      // the delayed empty answer. Without it the two could swap ordinals.
      await new Promise((r) => setTimeout(r, 30));
      list.refreshData();
    });
    // Waits for the slow answer too, since the check means nothing before it arrives. By then its
    // request is neither `refreshing` nor `loading`, so `settle` drops it; taken in, it would have
    // emptied the list.
    await answers(3);
    expect(rows()).toEqual(ids(1, 10));
    expect(footer()).toBe('加载更多');
  });

  it('a late page 2 of the list before a refresh changes nothing', async () => {
    serve({ delayMs: (r) => (r.currPage === 2 ? 300 : 0) });
    await open();
    fireEvent.click(screen.getByTestId('refresh_list.footer'));
    // Page 2 must be on its way before the refresh starts; otherwise there would be no late answer
    // to drop.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // The footer's spinner belongs to the old list and stops with the refresh.
    await act(async () => list.refreshData());
    expect(footer()).toBe('加载更多');
    await answers(3);
    expect(rows()).toEqual(ids(1, 10));
    expect(footer()).toBe('加载更多');
    // Had the late page 2 been appended, the list would hold 13 rows and `page` would be 2.
    expect(list.page).toBe(1);
  });

  it('a quick failure of an older first load does not reach the scaffold; the newer load shows the list', async () => {
    serve({ answer: (r) => (r.ordinal === 1 ? 'code500' : 'rows'), delayMs: (r) => (r.ordinal === 1 ? 50 : 300) });
    answered = 0;
    render(<LeaveListPage />);
    // `refreshData` leaves the section's callback in place, so it now waits for the newer load. If
    // the older failure at 50 ms were let through, it would use the callback up, and the success
    // at 300 ms could no longer replace the failure shown.
    await act(async () => list.refreshData());
    await answers(1);
    expect(look()).toBe('loading');
    await answers(2);
    expect(look()).toBe('content');
    expect(rows()).toEqual(ids(1, 10));
  });

  it('of two quick reloads only the latest one\'s status reaches its callback', async () => {
    serve({ answer: (r) => (r.ordinal === 1 ? 'empty' : 'rows'), delayMs: (r) => (r.ordinal === 1 ? 300 : 0) });
    answered = 0;
    // This engine is not drawn, so it has no scrolling element and skips the jump to the top. It
    // counts its answers in `finally`, so a rejected request would count as well.
    const widget = new DefaultRefreshWidget<LeaveRow>(() => null, (page, pageSize) =>
      requestPage(leaveListPath, { currPage: page, pageSize, planId: '9001' }, { type: LeaveRowsResp, rows: (r) => r.data }).finally(() => (answered += 1)),
    );
    const first = vi.fn();
    const second = vi.fn();
    widget.reloadFun(first);
    await new Promise((r) => setTimeout(r, 30));
    // The second reload replaces the stored callback and makes the first request stale. The slow
    // empty answer therefore reaches neither callback and leaves the 10 rows alone.
    widget.reloadFun(second);
    await answers(2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][0]).toMatchObject({ code: 200 });
    expect(widget.items.map((r) => r.leaveId)).toEqual(ids(1, 10));
  });
});

describe('the paging rules', () => {
  /** A list whose query answers each page with the given number of rows. */
  async function pages(options: DefaultRefreshOptions, lengths: number[]) {
    const asked: [number, number][] = [];
    const query: PageQuery<number> = async (page, pageSize) => {
      asked.push([page, pageSize]);
      // A page beyond `lengths` comes back empty, so an unexpected extra load shows up in `asked`
      // instead of breaking the query.
      return { data: { list: Array.from({ length: lengths[page - 1] ?? 0 }, (_, i) => i) } };
    };
    const widget = new DefaultRefreshWidget<number>((n) => <i>{n}</i>, query, options);
    render(widget.builder());
    await act(async () => widget.refreshData());
    const footers = [footer()];
    // Starts at 1 because the refresh has already loaded the first page: `footers` gets one entry
    // per page, and `[10, 3]` means one refresh and one tap.
    for (let i = 1; i < lengths.length; i++) {
      fireEvent.click(screen.getByTestId('refresh_list.footer'));
      await act(() => Promise.resolve());
      footers.push(footer());
    }
    return { asked, footers };
  }

  // With `noMoreSize` the row count must match exactly: at 3, a page of 2 rows offers more
  // although it is short of 10, and the page of 3 ends the list. Without paging the given
  // `pageSize` of 20 is ignored, and 30 rows fall below `noPagingPageSize`, which ends the list at
  // once.
  it.each<[string, DefaultRefreshOptions, number[], string[], number]>([
    ['a full page then a short one', {}, [10, 3], ['加载更多', '没有更多了'], 10],
    ['a full page then an empty one', {}, [10, 0], ['加载更多', '没有更多了'], 10],
    ['a short first page', {}, [4], ['没有更多了'], 10],
    ['pages of 20', { pageSize: 20 }, [20, 19], ['加载更多', '没有更多了'], 20],
    ['no paging', { hasPaging: false, pageSize: 20 }, [30], ['没有更多了'], noPagingPageSize],
    ['an end marked by 0 rows', { pageSize: 20, noMoreSize: 0 }, [5, 20, 0], ['加载更多', '加载更多', '没有更多了'], 20],
    ['an end marked by 3 rows', { noMoreSize: 3 }, [2, 3], ['加载更多', '没有更多了'], 10],
  ])('%s', async (_case, options, lengths, expectedFooters, pageSize) => {
    const { asked, footers } = await pages(options, lengths);
    expect(footers).toEqual(expectedFooters);
    expect(asked).toEqual(lengths.map((_, i) => [i + 1, pageSize]));
  });

  // The first case sits right on the limit: exactly `plainRowsUpTo` rows are still drawn in full.
  it.each<[string, number, boolean]>([
    ['a list of a hundred rows draws them all, as any list', plainRowsUpTo, false],
    ['ten thousand rows on one page draw a window of them', 10_000, true],
  ])('%s', async (_case, length, windowed) => {
    const query: PageQuery<number> = async () => ({ data: { list: Array.from({ length }, (_, i) => i) } });
    const widget = new DefaultRefreshWidget<number>((n) => <i data-testid="row">{n}</i>, query, { hasPaging: false });
    render(widget.builder());
    await act(async () => widget.refreshData());
    const drawn = rows();
    expect(drawn[0]).toBe('0');
    if (windowed) expect(drawn.length).toBeLessThan(100);
    else expect(drawn).toHaveLength(length);
    // `data-rows` carries the full row count even when only a window of the rows is drawn.
    expect(screen.getByTestId('refresh_list.rows').dataset.rows).toBe(String(length));
  });

  it('a list without paging never loads more', async () => {
    const { asked } = await pages({ hasPaging: false }, [5]);
    // Should the tap reach `loadData`, its `hasPaging` check returns before a request is made, so
    // the refresh stays the only one.
    fireEvent.click(screen.getByTestId('refresh_list.footer'));
    await act(() => Promise.resolve());
    expect(asked).toHaveLength(1);
  });
});
