/*
 * Drives `usePageData` through a real `DefaultPageWidget` and checks which look and which data
 * different orders of loads and answers leave on screen. Two harnesses supply the page: `harness`
 * treats the whole answer as the data, `detailHarness` picks a record out of it and can keep or
 * preset data. Their loads are pushed on `calls` with an unresolved promise, so a test decides by
 * index which one is answered and when. Render first: the functions that change the plan or the
 * record do nothing until the page has drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { RequestResult } from '@/core/net/net_util';
import { RespError, RespMsg } from '@/core/net/resp_msg';
import { setNetHooks } from '@/core/net/net_hooks';
import { deferred } from '@/test/deferred';
import { DefaultPageWidget } from './default_page_widget';
import { loadFaultTips, usePageData } from './use_page_data';

type Answer = RequestResult<string[]>;

/** A page whose every load waits for the test to answer it; `calls` holds each call's plan and answer. */
function harness() {
  // `plan` is the one the load was made for, fixed at the call, so a test can tell requests apart
  // after the page has moved on.
  const calls: { plan: string; answer: (a: Answer) => Promise<void> }[] = [];
  let choosePlan: (plan: string) => void = () => {};
  function Page() {
    const [plan, setPlan] = useState('p1');
    choosePlan = setPlan;
    const page = usePageData(
      () => {
        const d = deferred<Answer>();
        calls.push({
          plan,
          answer: async (a) => {
            // The hook put its `then` on this promise when it called the load, so its state change
            // runs before the await below goes on, and act draws it before the test continues.
            await act(async () => {
              d.resolve(a);
              await d.promise;
            });
          },
        });
        return d.promise;
      },
      [plan],
      { isEmpty: (rows) => rows.length === 0 },
    );
    // `page.data!` relies on the scaffold calling the builder only for 'content': while loading or
    // failed the data is null and `join` would throw.
    return (
      <DefaultPageWidget
        appBarTitle="列表"
        pageData={page}
        contentBuilder={() => (
          <div>
            <p data-testid="rows">{page.data!.join(',')}</p>
            <button type="button" onClick={page.reload}>
              刷新
            </button>
            {page.reloading ? <span>刷新中</span> : null}
          </div>
        )}
      />
    );
  }
  // The `choosePlan` inside the arrow is the variable above, read at the call, not this property.
  // act runs the effect too, so the new load is already in `calls` on return.
  return { calls, Page, choosePlan: (plan: string) => act(() => choosePlan(plan)) };
}

const look = () => screen.queryByTestId('default_loading')?.dataset.look ?? (screen.queryByTestId('default_page.empty') ? 'empty' : 'content');

describe('usePageData in the page scaffold', () => {
  // `[]` is a success with a record, since there is no `select`; it is `isEmpty` that turns it
  // into the empty state.
  it.each<[string, Answer, string, string]>([
    ['rows', { data: ['a', 'b'] }, 'content', 'a,b'],
    ['no rows', { data: [] }, 'empty', '暂无数据'],
    ['a business failure', { fail: new RespMsg(500, '计划不存在', 1) }, 'failure', '计划不存在'],
    ['a transport error', { error: new RespError('网络异常，请重试') }, 'failure', '网络异常，请重试'],
  ])('shows the loader, then %s as its status says', async (_name, answer, expectedLook, text) => {
    const h = harness();
    render(<h.Page />);
    expect(look()).toBe('loading');
    await h.calls[0].answer(answer);
    expect(look()).toBe(expectedLook);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('drops the answer for a plan the page has left, whichever arrives first', async () => {
    const h = harness();
    render(<h.Page />);
    h.choosePlan('p2');
    expect(h.calls.map((c) => c.plan)).toEqual(['p1', 'p2']);
    // Newest first: the p1 load took ticket 1, leaving p1 raised it to 2 and the p2 load took 3.
    // So 3 is accepted here, and the p1 answer, still holding 1, is dropped below.
    await h.calls[1].answer({ data: ['p2 row'] });
    await h.calls[0].answer({ data: ['p1 row'] });
    expect(screen.getByTestId('rows').textContent).toBe('p2 row');
  });

  it('a change of plan shows the loader instead of the old plan’s rows', async () => {
    const h = harness();
    render(<h.Page />);
    await h.calls[0].answer({ data: ['p1 row'] });
    h.choosePlan('p2');
    // Without `keepData` the change calls `run(false)`, which resets the state before the answer
    // for p2 is in.
    expect(look()).toBe('loading');
  });

  it('a reload keeps the rows on screen, and keeps them when it fails', async () => {
    const h = harness();
    render(<h.Page />);
    await h.calls[0].answer({ data: ['old'] });
    fireEvent.click(screen.getByText('刷新'));
    expect(screen.getByText('刷新中')).toBeInTheDocument();
    await h.calls[1].answer({ error: new RespError('网络异常，请重试') });
    // The failed reload only clears `reloading`; the status stays 'content', so the failure look
    // doesn't replace the rows.
    expect(screen.getByTestId('rows').textContent).toBe('old');
    expect(screen.queryByText('刷新中')).toBeNull();
    fireEvent.click(screen.getByText('刷新'));
    await h.calls[2].answer({ data: ['new'] });
    expect(screen.getByTestId('rows').textContent).toBe('new');
  });

  it('the failure look’s retry loads again, and an answer after the page closed changes nothing', async () => {
    const h = harness();
    const { unmount } = render(<h.Page />);
    await h.calls[0].answer({ fail: new RespMsg(500, '服务繁忙', 1) });
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    expect(h.calls).toHaveLength(2);
    expect(look()).toBe('loading');
    unmount();
    await h.calls[1].answer({ data: ['late'] });
    expect(screen.queryByTestId('rows')).toBeNull();
  });
});

type Leave = { leaveId: string; reason: string };
/**
 * Two layers of `data`: the outer one marks the call as a success, the inner one is the record,
 * null when there is none.
 */
type LeaveAnswer = RequestResult<{ data: Leave | null }>;

/**
 * A detail page that picks its record out of the answer and draws it through `content`; the test
 * answers every load and moves the page to another record with `show`.
 */
function detailHarness(keepData: boolean, initialData?: { leaveId: string; reason: string }) {
  const calls: { id: string; answer: (a: LeaveAnswer) => Promise<void> }[] = [];
  let show: (id: string) => void = () => {};
  let reload: () => void = () => {};
  function Page() {
    const [id, setId] = useState('l1');
    show = setId;
    const page = usePageData(
      () => {
        const d = deferred<LeaveAnswer>();
        calls.push({
          id,
          answer: async (a) => {
            await act(async () => {
              d.resolve(a);
              await d.promise;
            });
          },
        });
        return d.promise;
      },
      [id],
      { select: (r) => r.data, keepData, initialData },
    );
    reload = page.reload;
    return (
      <DefaultPageWidget
        appBarTitle="请假详情"
        pageData={page}
        emptyText="记录不存在"
        content={(leave) => (
          <p data-testid="reason">
            {leave.reason}
            {page.reloading ? '…' : ''}
          </p>
        )}
      />
    );
  }
  const leave = (leaveId: string, reason: string): LeaveAnswer => ({ data: { data: { leaveId, reason } } });
  return { calls, Page, leave, show: (id: string) => act(() => show(id)), reload: () => act(() => reload()) };
}

const reason = () => screen.queryByTestId('reason')?.textContent ?? null;

describe('usePageData with a picked record', () => {
  it.each<[string, LeaveAnswer, string, string | null]>([
    ['the record', { data: { data: { leaveId: 'l1', reason: '看病' } } }, 'content', '看病'],
    ['an answer without a record', { data: { data: null } }, 'empty', null],
  ])('hands the content %s, never a missing one', async (_name, answer, expectedLook, shown) => {
    const h = detailHarness(false);
    render(<h.Page />);
    await h.calls[0].answer(answer);
    expect(look()).toBe(expectedLook);
    expect(reason()).toBe(shown);
    if (expectedLook === 'empty') expect(screen.getByText('记录不存在')).toBeInTheDocument();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('without keepData another record shows the loader; with it the record on screen stays until the next one is in', async () => {
    const plain = detailHarness(false);
    const { unmount } = render(<plain.Page />);
    await plain.calls[0].answer(plain.leave('l1', '看病'));
    plain.show('l2');
    expect(look()).toBe('loading');
    // Closed before the second page is drawn: both use the same test ids, and the single-element
    // queries throw on two matches.
    unmount();

    const kept = detailHarness(true);
    render(<kept.Page />);
    // `keepData` has nothing to keep on the first load, so the loader shows all the same.
    expect(look()).toBe('loading');
    await kept.calls[0].answer(kept.leave('l1', '看病'));
    kept.show('l2');
    expect(reason()).toBe('看病…');
    await kept.calls[1].answer(kept.leave('l2', '回家'));
    expect(reason()).toBe('回家');
  });

  it('with keepData a failed load of the next record leaves the shown one; a late answer for the record left changes nothing', async () => {
    const h = detailHarness(true);
    render(<h.Page />);
    await h.calls[0].answer(h.leave('l1', '看病'));
    h.show('l2');
    await h.calls[1].answer({ error: new RespError('网络异常，请重试') });
    expect(reason()).toBe('看病');
    h.show('l3');
    h.show('l4');
    // Tickets so far: l1 took 1, l2 took 3, l3 took 5 and l4 took 7, each departure adding one in
    // between. Call 3 holds 7 and is shown; call 2 holds 5 and is dropped.
    await h.calls[3].answer(h.leave('l4', '实习'));
    await h.calls[2].answer(h.leave('l3', '迟到的'));
    expect(reason()).toBe('实习');
  });

  it('with keepData an answer without the next record shows the empty state, not the record left', async () => {
    const h = detailHarness(true);
    render(<h.Page />);
    await h.calls[0].answer(h.leave('l1', '看病'));
    h.show('l2');
    // `keepData` holds the old record through a failure only; this is a success, so it replaces
    // the state, and the null pick makes it 'empty'.
    await h.calls[1].answer({ data: { data: null } });
    expect(look()).toBe('empty');
    expect(reason()).toBeNull();
  });

  it('with the record in hand it shows at once and asks nothing; a reload and another record load over it', async () => {
    const h = detailHarness(true, { leaveId: 'l1', reason: '列表里的' });
    const { rerender } = render(<h.Page />);
    expect(reason()).toBe('列表里的');
    rerender(<h.Page />);
    // The dependencies still equal those the record came with, `['l1']`, so the effect returns
    // before it loads, and the redraw doesn't run it again.
    expect(h.calls).toEqual([]);

    h.reload();
    expect(reason()).toBe('列表里的…');
    await h.calls[0].answer({ error: new RespError('网络异常，请重试') });
    expect(reason()).toBe('列表里的');
    h.reload();
    await h.calls[1].answer(h.leave('l1', '看病'));
    expect(reason()).toBe('看病');

    // `['l2']` no longer matches the record in hand, so this one loads. The skipped first load
    // counted as a run, which is why `keepData` already applies and the old record stays.
    h.show('l2');
    expect(h.calls.map((c) => c.id)).toEqual(['l1', 'l1', 'l2']);
    expect(reason()).toBe('看病…');
    await h.calls[2].answer(h.leave('l2', '回家'));
    expect(reason()).toBe('回家');
  });

  it('a pick that throws shows the failure look with the app\'s own message and its retry, not a crash; the error goes to the error handler', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'list')");
    const reported: unknown[] = [];
    setNetHooks({ reportFault: (error) => reported.push(error) });
    // The hooks are set for the whole module, not for one page, so they are cleared even when an
    // expectation below fails.
    onTestFinished(() => setNetHooks({}));
    function Broken() {
      const page = usePageData(
        () => Promise.resolve<Answer>({ data: ['a'] }),
        [],
        {
          select: () => {
            throw fault;
          },
        },
      );
      return <DefaultPageWidget pageData={page} content={(rows: string[]) => <p>{rows.join()}</p>} />;
    }
    render(<Broken />);
    // This load resolves by itself, outside the test's control, so the look has to be waited for.
    expect(await screen.findByText(loadFaultTips)).toBeInTheDocument();
    expect(screen.queryByText(/Cannot read/)).toBeNull();
    expect(screen.getByTestId('default_loading.reload')).toBeInTheDocument();
    expect(reported).toEqual([fault]);
  });
});
