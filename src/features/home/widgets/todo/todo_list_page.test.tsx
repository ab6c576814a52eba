/*
 * Runs the to-do list inside a RootNavigator against the mock server, signed in as a teacher, and
 * judges it by the rows drawn, the bodies of the detail requests and the page stack. A case first
 * lets the list load on real time. Where a delay matters it then fakes setTimeout, triggers the
 * event, moves the clock by hand and returns to real timers before waiting for an answer. The
 * request log also holds the first load, so later requests are counted from a length noted
 * beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { LeaveRequests } from '@mock/handlers/leave';
import { JobRecords } from '@mock/handlers/job_record';
import { TodoFaults, todoDetailsListPath, todoGroupsOf } from '@mock/handlers/home';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { QueryListUtilObject } from '@/core/utils/query_list_util';
import { isLoadingShown } from '@/core/utils/toast_util';
import { PageName } from '@/navigation/page_name';
import { pageLoaderOf } from '@/navigation/route_set';
import { RootNavigator } from '@/navigation/stack_navigator';
import { waitInAct } from '@/test/wait_in_act';
import { installPageBench, stack, topBundle } from '@/test/page_bench';
import { todoListPageEvent } from '../../home_events';
import { TodoListPage } from './todo_list_page';
import { todoBrowseDelayMs, todoBrowseLoadingText, todoReloadDelayMs } from './use_todo_list_page';

const bench = installPageBench({ as: teacher });

/**
 * A function, so that a waitFor around it queries the current document on each try. It looks in
 * the leave list; the job cases query their own.
 */
const rows = () => within(screen.getByTestId('home.todo_list_leave')).queryAllByTestId(/^home\.todo_row_/);
/**
 * Holds page loads and pager steps alike, since both go to the same path; pageSize tells them
 * apart, 10 for a page and 1 for a step.
 */
const detailCalls = () => receivedRequests(todoDetailsListPath).map((r) => r.body);

/**
 * Resolves once the list's element is there, which can be before its rows are, so callers wait for
 * the rows themselves.
 */
async function openList(groupType = 'leave'): Promise<void> {
  render(<RootNavigator home={<TodoListPage groupType={groupType} />} />);
  await screen.findByTestId(`home.todo_list_${groupType}`);
}

describe('a to-do group\'s list', () => {
  // Gives the next case real timers even if this one failed while the clock was faked.
  afterEach(() => vi.useRealTimers());

  it('lists the group\'s first page of ten, rounds the first row, and marks the last row by the group\'s total', async () => {
    const pending = LeaveRequests.todosOf(teacher.userId);
    // With a single to-do the first row would be the last one too, and the corner classes below
    // would not tell the two apart.
    expect(pending.length).toBeGreaterThan(1);
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(Math.min(10, pending.length)));
    expect(detailCalls()[0]).toMatchObject({ currPage: 1, pageSize: 10, type: 'leave' });
    expect(rows()[0].className).toContain('kx-todo-cell--top');
    expect(rows()[0]).toHaveTextContent(`${pending[0].username}提交了请假申请`);
    // The last row drawn ends the group only if the group fits in one page: of 12 to-dos ten are
    // drawn, and the tenth is not the last.
    if (pending.length <= 10) expect(rows().at(-1)!.className).toContain('kx-todo-cell--bottom');
  });

  it('shows the loader until the first page is in; a refused first page shows the server\'s message with "重新加载", whose retry shows the rows', async () => {
    // Set before the render, so that the very first request is the one refused.
    TodoFaults.set(todoDetailsListPath, { fail: '待办查询失败' });
    render(<RootNavigator home={<TodoListPage groupType="leave" />} />);
    const list = () => within(screen.getByTestId('home.todo_list_leave'));
    // Read without awaiting anything after the render, while the first answer is still on its way.
    expect(list().getByTestId('default_loading').dataset.look).toBe('loading');
    await waitFor(() => expect(list().getByTestId('default_loading.text')).toHaveTextContent('待办查询失败'));
    expect(rows()).toHaveLength(0);
    TodoFaults.clear(todoDetailsListPath);
    fireEvent.click(list().getByTestId('default_loading.reload'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The retry asks for page 1 again: a refused page does not move the list on.
    expect(detailCalls().map((b) => b?.currPage)).toEqual([1, 1]);
  });

  it('opens a leave to-do\'s approval page with its id and the list\'s own pager, positioned on the row', async () => {
    const pending = LeaveRequests.todosOf(teacher.userId);
    await openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    // The pager's pause before its request runs on the test's clock, moved on below; the approval
    // page's code is loaded first, on real time.
    await pageLoaderOf(PageName.leave_audit_detail)?.();
    // Holds the pager's 500 ms wait, so the overlay can be observed before the request leaves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(rows()[1]);
    await waitInAct(() => expect(stack().at(-1)).toContain('leave_audit_detail'));
    const bundle = topBundle();
    expect(bundle.getString('objectId')).toBe(pending[1].objectId);
    expect(bundle.getString('leaveId')).toBe(pending[1].objectId);
    const pager = bundle._getValue<unknown>('QueryListUtilObject');
    expect(pager).toBeInstanceOf(QueryListUtilObject);
    // The pager counts records from 1 while rows count from 0, so the row at index 1 is record 2.
    expect((pager as QueryListUtilObject).currentIndex).toBe(2);
    // The pager learns the group's total through a one-record request for that position.
    await waitInAct(() => expect(isLoadingShown()).toBe(true));
    await act(async () => vi.advanceTimersByTime(todoBrowseDelayMs));
    vi.useRealTimers();
    await waitFor(() => expect(detailCalls()).toContainEqual(expect.objectContaining({ currPage: 2, pageSize: 1, type: 'leave' })));
    await waitFor(() => expect((pager as QueryListUtilObject).total).toBe(pending.length));
  });

  it('opens the job record a teacher changed from the notice that names it', async () => {
    const notice = todoGroupsOf(teacher).find((g) => g.groupType === 'job')!.rows.find((r) => r.type === 'teacherUpdateJob')!;
    // Checks the fixture first: the notice must name a job record that exists for the page to have
    // something to open.
    expect(JobRecords.byJobId(notice.objectId)).not.toBeNull();
    await openList('job');
    const list = within(screen.getByTestId('home.todo_list_job'));
    await waitFor(() => expect(list.queryAllByTestId(/^home\.todo_row_/).length).toBeGreaterThan(0));
    // Row test ids carry just the index, so the wanted row is picked by its text.
    fireEvent.click(list.getAllByTestId(/^home\.todo_row_/).find((r) => r.textContent?.includes('岗位信息已由教师代为修改'))!);
    await waitFor(() => expect(stack().at(-1)).toContain('practice_info'));
    expect(topBundle().getString('jobId')).toBe(notice.objectId);
  });

  it('shows "待下版本上线" for a to-do of a kind it has no page for, and opens nothing', async () => {
    // Replaces the server's answer for this case with one to-do whose type leads to no route;
    // openTodo then shows the tip and returns before anything is pushed.
    server.use(...authed(todoDetailsListPath, () => [{ qevTodoId: 'affiche-a1', objectId: 'a1', planId: null, type: 'affiche', fromName: '教务处', title: '：公告', createTime: '2026-01-05 10:00:00' }]));
    await openList('job');
    const list = within(screen.getByTestId('home.todo_list_job'));
    await waitFor(() => expect(list.queryAllByTestId(/^home\.todo_row_/).length).toBeGreaterThan(0));
    fireEvent.click(list.getAllByTestId(/^home\.todo_row_/)[0]);
    await waitFor(() => expect(bench.feedback.toasts.map((t) => t.text)).toContain('待下版本上线'));
    expect(stack()).toHaveLength(1);
  });

  it.each([
    ['a handled to-do', () => NoticeUtil.emit(NoticeKeyEum.todoRefresh)],
    ['a reload of the groups', () => NoticeUtil.emit(todoListPageEvent)],
  ])('reloads from page 1 a second after %s', async (_what, emit) => {
    await openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const before = detailCalls().length;
    // The clock is faked before the event, because the reload's timer has to be created on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => emit());
    // At 990 ms nothing has been asked; the 20 ms that follow pass the 1000 ms mark and let
    // exactly one reload out.
    act(() => vi.advanceTimersByTime(todoReloadDelayMs - 10));
    expect(detailCalls()).toHaveLength(before);
    act(() => vi.advanceTimersByTime(20));
    vi.useRealTimers();
    await waitFor(() => expect(detailCalls()).toHaveLength(before + 1));
    expect(detailCalls().at(-1)).toMatchObject({ currPage: 1 });
  });

  it('once closed, hears neither event, keeps no wait and its pager forgets the list', async () => {
    const view = render(<RootNavigator home={<TodoListPage groupType="leave" />} />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(stack().at(-1)).toContain('leave_audit_detail'));
    const pager = topBundle()._getValue<QueryListUtilObject>('QueryListUtilObject')!;
    // Shows that the pager holds the list's query while the list is open, so the null found later
    // comes from closing it.
    expect(pager.queryFunction).not.toBeNull();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Starts a reload wait that closing has to cancel. The second event, sent after the unmount,
    // would start another if the list still listened; a timer count of 0 rules out both.
    act(() => NoticeUtil.emit(NoticeKeyEum.todoRefresh));
    view.unmount();
    const before = detailCalls().length;
    act(() => NoticeUtil.emit(todoListPageEvent));
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
    expect(pager.queryFunction).toBeNull();
    expect(detailCalls()).toHaveLength(before);
  });

  // The wait runs on when the list closes: it is what takes the overlay down again.
  it.each([
    ['one step', 1, false],
    ['two steps in quick succession', 2, false],
    ['a step whose list closes during the wait', 1, true],
  ])('covers a detail page\'s step with "加载中,请稍等..." for half a second, then asks, and leaves no overlay: %s', async (_case, steps, closes) => {
    const view = render(<RootNavigator home={<TodoListPage groupType="leave" />} />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(stack().at(-1)).toContain('leave_audit_detail'));
    const pager = topBundle()._getValue<QueryListUtilObject>('QueryListUtilObject')!;
    // Opening the detail page already makes the pager ask once, under its own overlay. Both must
    // be over before the count is taken, or that request would be mistaken for a step's.
    await waitFor(() => expect(pager.total).toBeGreaterThan(1));
    await waitFor(() => expect(bench.feedback.loading).toBeNull());
    const before = detailCalls().length;
    const shown: unknown[] = [];

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const apartMs = 100;
    for (let i = 0; i < steps; i += 1) {
      if (i > 0) act(() => vi.advanceTimersByTime(apartMs));
      act(() => pager.getNext((record) => shown.push(record)));
    }
    if (closes) view.unmount();
    const sinceFirst = apartMs * (steps - 1);
    // Brings the clock to 499 ms after the first step. With two steps 100 ms are already gone, so
    // 500 - 1 - 100 = 399 are added.
    act(() => vi.advanceTimersByTime(todoBrowseDelayMs - 1 - sinceFirst));
    expect(bench.feedback.loading).toMatchObject({ status: todoBrowseLoadingText, mask: 'black' });
    expect(detailCalls()).toHaveLength(before);
    // Ends the wait of the last step as well: with two steps 101 ms lead from 499 to 600, which is
    // 500 after the second one began at 100.
    act(() => vi.advanceTimersByTime(1 + sinceFirst));
    vi.useRealTimers();

    expect(bench.feedback.loading).toBeNull();
    expect(isLoadingShown()).toBe(false);
    if (closes) {
      // The wait still ran out and hid the overlay, but a closed list sends no request.
      expect(detailCalls()).toHaveLength(before);
      return;
    }
    await waitFor(() => expect(detailCalls()).toHaveLength(before + steps));
    // The opened row is record 1, so a step asks for record 2, and the last of two quick steps
    // does so too. Two requests go out in that case, yet the callback receives one record.
    expect(detailCalls().at(-1)).toMatchObject({ currPage: 2, pageSize: 1, type: 'leave' });
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(bench.feedback.loading).toBeNull();
  });

  it('keeps its rows when a page fails to load', async () => {
    await openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const shown = rows().length;
    // Set after the first page is in, so the reload is what fails: its message comes as a toast
    // and the rows stay.
    TodoFaults.set(todoDetailsListPath, { fail: '待办查询失败' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => NoticeUtil.emit(NoticeKeyEum.todoRefresh));
    act(() => vi.advanceTimersByTime(todoReloadDelayMs));
    vi.useRealTimers();
    await waitFor(() => expect(bench.feedback.toasts.map((t) => t.text)).toContain('待办查询失败'));
    expect(rows()).toHaveLength(shown);
  });
});
