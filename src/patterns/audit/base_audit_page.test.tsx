/*
 * Drives a whole audit page, built from the free sign-in sample, against mocked endpoints and
 * checks the requests it sends and what it then shows. Most tests open the page, wait for its
 * first ten rows, act on it by taps, notices or plan changes, and then compare the bodies the list
 * path received. Those bodies are read in order of arrival, so the first is the page's opening
 * load and each reload adds one. The date is frozen and moved by hand for button presses, while
 * timers run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { auditDemo, freeSigninBatchAuditPath, freeSigninIdOf, freeSigninListPath, jobAudit, type JobAuditOptions } from '@mock/handlers/job_record';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { clearCurrentPlan } from '@/core/state/plan_select_provider';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { FreeSigninAuditSample, type FreeSignin } from '@/test/audit_samples';
import { installNetBench } from '@/test/net_bench';
import { choosePlan, loadPlans } from '@/test/plans';
import type { BaseAuditPageProps, BaseAuditPageState } from '.';

type SampleProps = Partial<BaseAuditPageProps<FreeSignin>>;

// ---- the bench ----------------------------------------------------------------------------------

const bench = installNetBench({ as: teacher });
/**
 * The sample page puts its state object in here, which lets the tests read `isBatch`, `selectList`
 * and the list engine directly. Each test gets a new holder, so no state of an earlier page is
 * read by mistake.
 */
let state: { current: BaseAuditPageState<FreeSignin> | null };
let clock = Date.now();

beforeEach(() => {
  loadPlans();
  server.use(...jobAudit());
  state = { current: null };
  // The buttons take one press a second: each press of a test comes a little more than a second later.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only `Date` is faked: it stands still until `press` moves it, while `setTimeout` and `waitFor`
  // go on in real time, as the waits below need.
  clock = Date.now();
});

// Dialogs opened by a test are removed and the real date comes back, so neither reaches the next
// test.
afterEach(() => {
  removeAllOverlays();
  vi.useRealTimers();
});

/**
 * Handlers added later win over those set in `beforeEach`. A test calls this before it renders, or
 * the first request would still meet the default ones.
 */
function serve(options: JobAuditOptions) {
  server.use(...jobAudit(options));
}

const pendingOf9001 = auditDemo.freeSignins['9001'].pending;
/**
 * Both ends count: from 11 to 13 gives 13 - 11 + 1 = 3 ids, numbered 11, 12 and 13.
 */
const ids = (planId: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => freeSigninIdOf(planId, from + i));
/**
 * Both tabs can be on screen while the pages slide, and their rows share one test id, so a row is
 * counted by the list that encloses it.
 */
const rows = (tab = 'left') => screen.queryAllByTestId('sample.row').filter((r) => r.closest(`[data-testid="audit_page.${tab}"]`)).map((r) => r.dataset.id);
const titles = () => screen.getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
const listBodies = () => receivedRequests(freeSigninListPath).map((r) => r.body as Record<string, unknown>);
const batchBodies = () => receivedRequests(freeSigninBatchAuditPath).map((r) => r.body as Record<string, unknown>);

function press(testId: string) {
  // The date moves before the click, and `clock` keeps growing over a test, so two presses are
  // never less than 1100 ms apart. Tab titles, marks and dialog buttons are clicked without this
  // step.
  clock += 1100;
  vi.setSystemTime(clock);
  fireEvent.click(screen.getByTestId(testId));
}

async function open(props: SampleProps = {}) {
  const view = render(<FreeSigninAuditSample stateRef={state} {...props} />);
  // Ten rows are one full page. Once this returns the list path has been asked once, so the first
  // reload of a test is request number 2.
  await waitFor(() => expect(rows()).toHaveLength(10));
  return view;
}

/** Waits until the list path has been asked `n` times in all and every answer is on screen. */
async function listAsked(n: number) {
  // The count has to match exactly, and it covers both tabs and all pages since the test began.
  await waitFor(() => expect(listBodies()).toHaveLength(n));
  // The request is recorded before its answer is drawn. This short wait inside `act` lets the
  // answer arrive and React render it.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

/**
 * Each row in batch mode has one mark, in the same order, so the row's position finds its mark.
 * The id must be on screen: otherwise `indexOf` gives -1 and there is no element to press.
 */
const tick = (id: string) => fireEvent.pointerDown(screen.getAllByTestId('audit_page.left.mark')[rows().indexOf(id)]);

describe('the pending count in the left title', () => {
  it('reads "待办" before the first answer and "待办·N" from the answer\'s flag, page after page', async () => {
    render(<FreeSigninAuditSample stateRef={state} />);
    // Checked right after the render, before any answer can have come in.
    expect(titles()).toEqual(['待办', '已办']);
    await waitFor(() => expect(titles()).toEqual([`待办·${pendingOf9001}`, '已办']));
    expect(listBodies()[0]).toMatchObject({ applyState: 0, planId: '9001', currPage: 1, pageSize: 10 });
    // The footer loads the next page: 10 rows from page 1 and 3 from page 2 make the 13 expected
    // below.
    fireEvent.click(screen.getByTestId('refresh_list.footer'));
    await listAsked(2);
    expect(rows()).toEqual(ids('9001', 1, 13));
    expect(titles()[0]).toBe(`待办·${pendingOf9001}`);
  });

  // An answer without a flag still counts as an answer: `flagCount` gives 0 and the title shows
  // that 0, unlike the bare title before the first answer.
  it.each<[string, unknown, string]>([
    ['5', 5, '待办·5'],
    ['absent', undefined, '待办·0'],
    ['0', 0, '待办·0'],
  ])('an answer whose flag is %s shows %s', async (_case, flag, title) => {
    // With an undefined flag the key is left out of the JSON altogether, so the page meets a
    // missing field.
    server.use(
      ...authed(freeSigninListPath, () =>
        HttpResponse.json({ code: 200, msg: 'success', ...(flag === undefined ? {} : { flag }), data: [{ freeSigninId: 'a' }, { freeSigninId: 'b' }] }),
      ),
    );
    render(<FreeSigninAuditSample stateRef={state} />);
    await waitFor(() => expect(titles()[0]).toBe(title));
  });
});

describe('batch mode', () => {
  it('select all, confirm: one request with every shown id, then the list reloads with a new count and batch mode ends', async () => {
    await open();
    expect(screen.queryByTestId('audit_page.left.bar')).toBeNull();
    press('audit_page.batch_button');
    expect(screen.getByTestId('audit_page.batch_button')).toHaveTextContent('完成操作');
    expect(screen.getAllByTestId('audit_page.left.mark')).toHaveLength(10);
    // "Select all" takes the loaded rows only. Ten of the 13 pending records are on screen, so ten
    // ids go out and three records stay behind.
    fireEvent.click(screen.getByTestId('audit_page.left.select_all'));
    expect(screen.getByTestId('audit_page.left.select_all')).toHaveAttribute('aria-checked', 'true');
    press('audit_page.left.right_button');
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('确定批量 通过 选定的 10 项吗？');
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(batchBodies()).toHaveLength(1));
    expect(batchBodies()[0]).toMatchObject({ state: 1, ids: ids('9001', 1, 10) });
    // The constant was read from the fixture beforehand, so the expected title is 13 - 10 = 3.
    await waitFor(() => expect(titles()[0]).toBe(`待办·${pendingOf9001 - 10}`));
    // The reload starts at page 1 again, where the three records left over are now the first rows.
    expect(rows()).toEqual(ids('9001', 11, 13));
    expect(screen.getByTestId('audit_page.batch_button')).toHaveTextContent('批量操作');
    expect(screen.queryByTestId('audit_page.left.mark')).toBeNull();
    expect(state.current?.selectList).toEqual([]);
  });

  it('rows ticked one by one go out in the order they were ticked; the dialog counts them; cancel sends nothing', async () => {
    await open();
    press('audit_page.batch_button');
    // The ids are ticked as 3, 1, 2 on purpose. Each tick is added at the end of the selection, so
    // sorting by row position would show up in the request.
    for (const id of [freeSigninIdOf('9001', 3), freeSigninIdOf('9001', 1), freeSigninIdOf('9001', 2)]) tick(id);
    press('audit_page.left.left_button');
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('确定批量 驳回 选定的 3 项吗？');
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(screen.getByTestId('audit_page.batch_button')).toHaveTextContent('完成操作');
    // Nothing is ticked again after the cancel, so the ids sent below also prove that cancelling
    // kept the selection.
    press('audit_page.left.right_button');
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    // Exactly one request after both dialogs means that the cancelled one sent nothing.
    await waitFor(() => expect(batchBodies()).toHaveLength(1));
    expect(batchBodies()[0].ids).toEqual([freeSigninIdOf('9001', 3), freeSigninIdOf('9001', 1), freeSigninIdOf('9001', 2)]);
  });

  it('a batch button with nothing selected says 请选择处理项 and opens no dialog', async () => {
    await open();
    press('audit_page.batch_button');
    press('audit_page.left.right_button');
    // The whole list of toasts is compared, so a second message would fail the test too.
    expect(bench.feedback.texts).toEqual(['请选择处理项']);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });

  it('leaving batch mode by its button empties the selection', async () => {
    await open();
    press('audit_page.batch_button');
    tick(freeSigninIdOf('9001', 1));
    press('audit_page.batch_button');
    expect(state.current?.selectList).toEqual([]);
    // Batch mode is entered once more to see that the old tick does not come back: the confirm
    // button finds nothing selected.
    press('audit_page.batch_button');
    press('audit_page.left.right_button');
    expect(bench.feedback.texts).toEqual(['请选择处理项']);
  });

  it('an approval made elsewhere ends batch mode with an empty selection', async () => {
    await open();
    press('audit_page.batch_button');
    tick(freeSigninIdOf('9001', 2));
    // The notice changes the page's state at once, so it is sent inside `act`.
    act(() => NoticeUtil.emit(NoticeKeyEum.auditRefresh));
    await listAsked(2);
    expect(state.current?.isBatch).toBe(false);
    expect(state.current?.selectList).toEqual([]);
    expect(screen.getByTestId('audit_page.batch_button')).toHaveTextContent('批量操作');
  });

  it('the batch button shows on the left tab only, and going to the right tab ends batch mode', async () => {
    await open();
    press('audit_page.batch_button');
    fireEvent.click(screen.getAllByTestId('audit_page.tab.item')[1]);
    expect(screen.queryByTestId('audit_page.batch_button')).toBeNull();
    expect(state.current?.isBatch).toBe(false);
    // The right tab's first load is allowed to finish before going back, so its answer does not
    // arrive in the middle of the next step.
    await listAsked(2);
    fireEvent.click(screen.getAllByTestId('audit_page.tab.item')[0]);
    expect(screen.getByTestId('audit_page.batch_button')).toHaveTextContent('批量操作');
  });

  it('without batch buttons there is no batch mode at all', async () => {
    await open({ batchBtns: null });
    expect(screen.queryByTestId('audit_page.batch_button')).toBeNull();
    expect(screen.queryByTestId('audit_page.left.mark')).toBeNull();
  });
});

describe('tabs and reloads', () => {
  it('a tap on the right title loads the done tab from page 1; watchTapChange hears the tap and the page change', async () => {
    const watchTapChange = vi.fn();
    await open({ watchTapChange });
    fireEvent.click(screen.getAllByTestId('audit_page.tab.item')[1]);
    // One call comes from the tap on the title and one from the pager's page change. The pager
    // calls its handler as soon as the page is chosen, so both are there without waiting.
    expect(watchTapChange.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    await listAsked(2);
    expect(listBodies()[1]).toMatchObject({ applyState: 3, currPage: 1 });
    // The done records are numbered on from the pending ones, so the first id here is the one
    // after the last pending record.
    expect(rows('right')).toEqual(ids('9001', pendingOf9001 + 1, pendingOf9001 + auditDemo.freeSignins['9001'].done));
    // The left page is not kept: showing it again loads it anew.
    await waitFor(() => expect(screen.queryByTestId('audit_page.left')).toBeNull());
    // The wait above matters: until the slide ends the left page stays mounted, and its list would
    // not be created anew.
    fireEvent.click(screen.getAllByTestId('audit_page.tab.item')[0]);
    await listAsked(3);
    expect(listBodies()[2]).toMatchObject({ applyState: 0, currPage: 1 });
  });

  it('a swipe to the right shows the done tab; watchTapChange hears it once', async () => {
    const watchTapChange = vi.fn();
    await open({ watchTapChange });
    const pager = screen.getByTestId('audit_page.pager');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 300 });
    // The finger has moved 50 px left and 2 px down, which is past the slop of 10 and more
    // sideways than down, so the drag begins. Moving left brings in the page on the right.
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 250, clientY: 302 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 150, clientY: 305 });
    // The last move left a distance of 150 px. The test DOM has no layout, so the width is 0 and
    // the limit is its minimum of 40 px, which 150 exceeds.
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 150, clientY: 305 });
    // No title was tapped, so only the pager's page change is heard, once instead of twice.
    expect(watchTapChange.mock.calls.map((c) => c[0])).toEqual([1]);
    expect(screen.getAllByTestId('audit_page.tab.item')[1]).toHaveAttribute('aria-selected', 'true');
    await listAsked(2);
    expect(listBodies()[1]).toMatchObject({ applyState: 3 });
  });

  it('an approval reloads only the shown tab; on the right tab the left title loses its count', async () => {
    await open();
    act(() => NoticeUtil.emit(NoticeKeyEum.auditRefresh));
    await listAsked(2);
    // Two requests for state 0 and none for state 3: the right tab was not on screen and was left
    // alone.
    expect(listBodies().map((b) => b.applyState)).toEqual([0, 0]);
    fireEvent.click(screen.getAllByTestId('audit_page.tab.item')[1]);
    await listAsked(3);
    act(() => NoticeUtil.emit(NoticeKeyEum.auditRefresh));
    // Read before the reload is answered. On the right tab only the done list loads again, so no
    // answer would bring the left count up to date.
    expect(titles()[0]).toBe('待办');
    await listAsked(4);
    expect(listBodies().map((b) => b.applyState)).toEqual([0, 0, 3, 3]);
  });

  it('setCurrentTab opens on the right tab after the first frame', async () => {
    render(<FreeSigninAuditSample stateRef={state} initQuery={(page) => page.setCurrentTab(1)} />);
    await waitFor(() => expect(screen.getAllByTestId('audit_page.tab.item')[1]).toHaveAttribute('aria-selected', 'true'));
    // The left list may have asked for its first page before the tab changed, so the test looks
    // for a done request anywhere and does not count them.
    await waitFor(() => expect(listBodies().some((b) => b.applyState === 3)).toBe(true));
  });
});

describe('plan changes', () => {
  it('a plan changed elsewhere reloads the shown list once, with the new plan', async () => {
    await open();
    act(() => choosePlan('9000'));
    await listAsked(2);
    // `listAsked` is content once the second request is there. The longer wait gives an unwanted
    // third one time to appear before the exact count below.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(listBodies()).toHaveLength(2);
    expect(listBodies()[1]).toMatchObject({ planId: '9000', currPage: 1 });
    expect(titles()[0]).toBe(`待办·${auditDemo.freeSignins['9000'].pending}`);
    expect(rows()).toEqual(ids('9000', 1, 2));
  });

  it('a plan picked in the plan bar reloads the shown list once, not twice', async () => {
    await open();
    fireEvent.click(screen.getByTestId('plan_select'));
    // The row is found by the plan's name, so the order of the plans in the list does not matter.
    fireEvent.click(screen.getAllByTestId('plan_select.row').find((r) => r.textContent?.includes('系统默认实习计划'))!);
    await listAsked(2);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The pick could reach the page both through the bar and through the plan state. Exactly one
    // entry for the new plan shows that it is handled once.
    expect(listBodies().map((b) => b.planId)).toEqual(['9001', '9000']);
  });

  it('a late answer for the plan that was left never shows under the new plan', async () => {
    // The first plan's first page comes back last.
    serve({ delayMs: (r) => (r.body.planId === '9001' ? 300 : 0) });
    render(<FreeSigninAuditSample stateRef={state} />);
    // The plan may change only after the first request has left, and within the 300 ms its answer
    // takes. Otherwise no late answer would exist to be dropped.
    await waitFor(() => expect(listBodies()).toHaveLength(1));
    act(() => choosePlan('9000'));
    await waitFor(() => expect(rows()).toEqual(ids('9000', 1, 2)));
    // 400 ms is longer than the 300 ms delay, so the old plan's answer has arrived by now and had
    // its chance to replace the rows.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(rows()).toEqual(ids('9000', 1, 2));
    expect(titles()[0]).toBe(`待办·${auditDemo.freeSignins['9000'].pending}`);
  });

  it('on the done tab a new plan reloads the done list once, and the left title drops the old plan\'s count', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('audit_page.tab.item')[1]);
    await listAsked(2);
    // Going to the done tab alone keeps the left count; it is the new plan that removes it below.
    expect(titles()[0]).toBe(`待办·${pendingOf9001}`);
    act(() => choosePlan('9000'));
    expect(titles()[0]).toBe('待办');
    await listAsked(3);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The first body belongs to the left tab's opening load and is skipped. What remains is the
    // done list, once for each plan.
    expect(listBodies().slice(1).map((b) => [b.applyState, b.planId])).toEqual([
      [3, '9001'],
      [3, '9000'],
    ]);
    // The done list's answer has come in by now, and its flag must not be shown as a pending
    // count.
    expect(titles()[0]).toBe('待办');
  });

  it('a new plan ends batch mode with an empty selection', async () => {
    await open();
    press('audit_page.batch_button');
    // A row of the old plan is ticked first, so an empty selection afterwards shows that it was
    // cleared and not just never filled.
    tick(freeSigninIdOf('9001', 1));
    act(() => choosePlan('9000'));
    await listAsked(2);
    expect(state.current?.isBatch).toBe(false);
    expect(state.current?.selectList).toEqual([]);
    expect(screen.getByTestId('audit_page.batch_button')).toHaveTextContent('批量操作');
    expect(screen.queryByTestId('audit_page.left.mark')).toBeNull();
  });

  it('signing out, which leaves no plan current, loads nothing again and keeps the plan\'s rows', async () => {
    await open();
    act(() => clearCurrentPlan());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Still only the opening request: having no plan is not treated as a new plan to load.
    expect(listBodies()).toHaveLength(1);
    expect(rows()).toEqual(ids('9001', 1, 10));
  });

  it.each<[string, SampleProps]>([
    ['without a top selector', { isHasTopSelect: false }],
    ['with a selector of its own', { createTopSelectWidget: () => <div data-testid="own_selector" /> }],
  ])('a page %s shows no plan bar and does not follow plan changes', async (_case, props) => {
    // The page opens with its ten rows as usual, so the missing selector changes how it follows
    // plans and not its first load.
    await open(props);
    expect(screen.queryByTestId('plan_select')).toBeNull();
    act(() => choosePlan('9000'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(listBodies()).toHaveLength(1);
  });
});

describe('one list only', () => {
  it('has no tab bar and no count; every query is of tab 0 and only the left views are asked for', async () => {
    const places: string[] = [];
    await open({
      isSingleList: true,
      getListTopBottomWidget: (tab, position) => {
        // The builder may run on every render, so the places are compared as a set. A call for the
        // right tab would add an entry starting with 1.
        places.push(`${tab},${position}`);
        return null;
      },
    });
    expect(screen.queryByTestId('audit_page.tab')).toBeNull();
    expect(new Set(places)).toEqual(new Set(['0,0', '0,1']));
    press('audit_page.batch_button');
    expect(screen.getAllByTestId('audit_page.left.mark')).toHaveLength(10);
    expect(listBodies().every((b) => b.applyState === 0)).toBe(true);
  });
});

describe('the page and its neighbours', () => {
  it('the statistics entry opens its page with the list page\'s own Bundle', async () => {
    const bundle = new Bundle();
    bundle.putString('type', 'changEnterprise');
    await open({ bundle, statisticsTitle: '岗位统计' });
    press('audit_page.statistics_button');
    await waitFor(() => expect(bench.navigator.top?.settings.name).toBe('PageName.practice_audit_statistics'));
    // Compared by identity: the statistics page has to get the very same object, and a copy with
    // equal content would fail.
    expect(bench.navigator.top?.settings.arguments).toBe(bundle);
    expect(screen.getByTestId('audit_page.statistics_button')).toHaveTextContent('岗位统计');
  });

  it('a detail page steps through the shown tab: record n is page n of size 1, and flag is the total', async () => {
    await open();
    // Record 3 is asked for as page 3 with one row a page, so the list's own paging is not
    // touched. The answer's flag then gives the total to step through.
    act(() => QueryListUtil.resetIndex(3));
    await waitFor(() => expect(QueryListUtil.total).toBe(pendingOf9001));
    expect(listBodies()[1]).toMatchObject({ applyState: 0, currPage: 3, pageSize: 1 });
  });

  it('leaving the page clears the record pager and stops listening for approvals', async () => {
    const view = await open();
    // Checked before leaving as well, since otherwise the null below would also pass on a page
    // that never registered its query.
    expect(QueryListUtil.queryFunction).not.toBeNull();
    view.unmount();
    expect(QueryListUtil.queryFunction).toBeNull();
    // The request count stays at 1 after this notice only if the page's listener went away with
    // the page.
    NoticeUtil.emit(NoticeKeyEum.auditRefresh);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(listBodies()).toHaveLength(1);
  });

  it('a failed list request shows the server\'s message and leaves the list ready to try again', async () => {
    // Only the first request fails, so the reload later in the test is answered normally.
    serve({ fails: (r) => r.ordinal === 1 });
    // Rendered directly because `open` waits for ten rows, which a failed first load does not
    // bring.
    render(<FreeSigninAuditSample stateRef={state} />);
    await waitFor(() => expect(bench.feedback.texts).toEqual(['查询失败，请联系管理员']));
    // The failed request has to end the refresh, or the list would go on spinning and could not be
    // loaded again.
    await waitFor(() => expect(state.current?.leftRefreshWidget?.refreshController.isRefreshing).toBe(false));
    // A failure carries no count, so the title stays bare and does not turn into a count of 0.
    expect(titles()[0]).toBe('待办');
    act(() => NoticeUtil.emit(NoticeKeyEum.auditRefresh));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(titles()[0]).toBe(`待办·${pendingOf9001}`);
  });
});
