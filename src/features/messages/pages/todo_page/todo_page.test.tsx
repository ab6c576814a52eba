/*
 * Tests one group of a teacher's to-dos from opening it to deciding, opening or resolving its
 * items. Each test takes its group from the mock data, acts on the page, and then checks the
 * request bodies, the notices sent to other lists, the route on top and, for decisions, the state
 * of the mock records. The group must be opened first, because the batch buttons and the shared
 * pager work on the list it loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { MakeUpRequests } from '@mock/handlers/attendance';
import { MessageFaults, todoAuditPath, todoDeletePath, todoItemListPath } from '@mock/handlers/messages';
import { todoGroupsOf, type TodoRow } from '@mock/handlers/home';
import { receivedRequests } from '@mock/protocol';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { QueryListUtil, QueryListUtilObject } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { pastTapGuard } from '@/test/tap_clock';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

/**
 * Leaves out the `t` field so that bodies can be compared exactly; the order of the requests is
 * kept, so `at(-1)` is the latest.
 */
const bodies = (path: string) => receivedRequests(path).map((r) => { const { t: _t, ...rest } = r.body ?? {}; return rest; });
const items = () => topPage().queryAllByTestId(/^todo_page\.item_\d+$/);

/** The sender of `type` with the most pending items, and those items. */
function biggestGroup(type: string): { fromId: string; rows: TodoRow[] } {
  // Collects the rows of one type by sender and takes the longest collection: senders with 2 and 4
  // items give the one with 4. The rows keep the mock's order, on which the tests rely when they
  // pair `rows[0]` with the first item on screen. A type without pending items makes the
  // destructuring throw.
  const rows = todoGroupsOf(teacher).flatMap((g) => g.rows).filter((r) => r.type === type);
  const bySender = new Map<string, TodoRow[]>();
  for (const r of rows) bySender.set(r.fromId!, [...(bySender.get(r.fromId!) ?? []), r]);
  const [fromId, list] = [...bySender.entries()].sort((a, b) => b[1].length - a[1].length)[0];
  return { fromId, rows: list };
}

async function openGroup(type: string, fromId: string) {
  // State 0 asks for the pending items. Waiting for an item as well as the page keeps the tests
  // from tapping on an empty list.
  const closed = await openPage(PageName.todo_page, 'audit_page.content', { state: 0, type, fromId });
  await waitFor(() => expect(items().length).toBeGreaterThan(0));
  return closed;
}

/**
 * Registers a spy for a notice; call it before the action, as a notice sent earlier is not
 * counted.
 */
function heard(key: NoticeKeyEum) {
  const fn = vi.fn();
  NoticeUtil.on(key, fn);
  return fn;
}

describe('one group of a teacher\'s to-dos', () => {
  const bench = installPageBench({ as: teacher });

  it('approves make-up sign-ins in one batch: one request with the ids in the order chosen, then the lists reload and batch mode ends', async () => {
    const group = biggestGroup('signUp');
    // The batch below ticks the first and the third item, so a smaller group would fail later with
    // a less clear message.
    expect(group.rows.length).toBeGreaterThanOrEqual(3);
    await openGroup('signUp', group.fromId);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('待办事项');
    expect(topPage().queryByTestId('audit_page.tab')).toBeNull();
    expect(bodies(todoItemListPath)[0]).toEqual({ currPage: 1, pageSize: 10, state: 0, type: 'signUp', fromId: group.fromId });
    const todo = heard(NoticeKeyEum.todoRefresh);
    const audit = heard(NoticeKeyEum.auditRefresh);

    fireEvent.click(topPage().getByTestId('audit_page.batch_button'));
    fireEvent.click(topPage().getByTestId('audit_page.left.right_button'));
    // With nothing ticked, the approve button gives this hint in place of the confirm question.
    await waitFor(() => expect(bench.feedback.texts).toEqual(['请选择处理项']));
    const marks = topPage().getAllByTestId('audit_page.left.mark');
    // The third item is ticked before the first, so the request shows the order of choosing: ids
    // in list order would fail the check on `qevTodoId`. The marks react to pointer down, not to a
    // click.
    fireEvent.pointerDown(marks[2]);
    fireEvent.pointerDown(marks[0]);
    // The same button was tapped a moment ago for the empty choice, so the tap clock is moved on
    // before it is tapped again.
    pastTapGuard();
    fireEvent.click(topPage().getByTestId('audit_page.left.right_button'));
    expect(await screen.findByTestId('confirm_dialog.message')).toHaveTextContent('确定批量 通过 选定的 2 项吗？');
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));

    await waitFor(() => expect(audit).toHaveBeenCalledTimes(1));
    expect(todo).toHaveBeenCalledTimes(1);
    // State 1 approves, and both ids travel in one comma-separated field of a single request.
    expect(bodies(todoAuditPath)).toEqual([{ state: 1, type: 'signUp', qevTodoId: `${group.rows[2].qevTodoId},${group.rows[0].qevTodoId}` }]);
    // Looks at the make-up records behind the to-dos, since the decision has to reach those and
    // not just remove the items from the list.
    expect([group.rows[0], group.rows[2]].map((r) => MakeUpRequests.byId(r.objectId)?.state)).toEqual(['NORMAL', 'NORMAL']);
    // The two approved items are no longer pending: a group of 5 would be left with 3.
    await waitFor(() => expect(items()).toHaveLength(group.rows.length - 2));
    expect(topPage().getByTestId('audit_page.batch_button')).toHaveTextContent('批量操作');
  });

  it('rejects with the reason typed (an empty one too) and closes the reason page; a refused rejection keeps it open', async () => {
    const group = biggestGroup('signUp');
    await openGroup('signUp', group.fromId);
    fireEvent.click(topPage().getByTestId('audit_page.batch_button'));
    fireEvent.pointerDown(topPage().getAllByTestId('audit_page.left.mark')[0]);
    fireEvent.click(topPage().getByTestId('audit_page.left.left_button'));
    fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('驳回理由');

    // The refusal is set while the reason page is already open, so that the confirm tap meets it.
    // The page has to stay, or the teacher would lose the typed reason.
    MessageFaults.set(todoAuditPath, { fail: '补签已被处理' });
    fireEvent.click(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(bench.feedback.texts).toContain('补签已被处理'));
    expect(stack().at(-1)).toBe('PageName.input_text_page');

    MessageFaults.clear(todoAuditPath);
    pastTapGuard();
    fireEvent.click(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.todo_page'));
    // Takes the last body, as the refused attempt before it went to the same path. A rejection is
    // state 2 and carries `reason` even when nothing was typed.
    expect(bodies(todoAuditPath).at(-1)).toEqual({ state: 2, reason: '', type: 'signUp', qevTodoId: group.rows[0].qevTodoId });
    expect(MakeUpRequests.byId(group.rows[0].objectId)?.state).toBe('REJECT');
  });

  it('opens an item on its approval page with the group\'s own pager, positioned on it, and the shared one too', async () => {
    const group = biggestGroup('leave');
    await openGroup('leave', group.fromId);
    fireEvent.click(items()[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.leave_audit_detail'));
    expect(topBundle().getString('objectId')).toBe(group.rows[0].objectId);
    expect(topBundle().getString('leaveId')).toBe(group.rows[0].objectId);
    const pager = topBundle()._getValue<QueryListUtilObject>('QueryListUtilObject');
    expect(pager).toBeInstanceOf(QueryListUtilObject);
    // The pager counts from 1, so the first item on screen, index 0, is position 1.
    expect(pager!.currentIndex).toBe(1);
    expect(QueryListUtil.currentIndex).toBe(1);
    // Each pager asked the group for that one record.
    await waitFor(() => expect(bodies(todoItemListPath).filter((b) => b.pageSize === 1)).toHaveLength(2));
    // A page size of 1 turns the page number into the position in the group: the first record is
    // page 1, and the filter values are those of the group.
    expect(bodies(todoItemListPath).at(-1)).toEqual({ currPage: 1, pageSize: 1, state: 0, type: 'leave', fromId: group.fromId });
    // A group of another kind has no batch.
    expect(screen.queryByTestId('audit_page.batch_button')).toBeNull();
  });

  it('an item of a kind without a page says "待下版本上线" and opens nothing', async () => {
    // Items of this type have no approval page to go to, so the tap must end in the hint with the
    // group still on top.
    await openGroup('teacherUpdateJob', '系统通知');
    fireEvent.click(items()[0]);
    await waitFor(() => expect(bench.feedback.texts).toEqual(['待下版本上线']));
    expect(stack().at(-1)).toBe('PageName.todo_page');
  });

  it('marks an item resolved after its question: it leaves the group', async () => {
    const group = biggestGroup('signUp');
    await openGroup('signUp', group.fromId);
    const todo = heard(NoticeKeyEum.todoRefresh);
    fireEvent.click(topPage().getByTestId('todo_page.item_0.resolve'));
    expect(await screen.findByTestId('confirm_dialog.message')).toHaveTextContent('是否确定要删除此条待办事项,此操作不可撤销?');
    // The resolve button belongs to an item that opens a page when tapped; the route is checked so
    // that a tap on the button doesn't count as one on the item too.
    expect(stack().at(-1)).toBe('PageName.todo_page');
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(todo).toHaveBeenCalledTimes(1));
    expect(bodies(todoDeletePath)).toEqual([{ qevTodoId: group.rows[0].qevTodoId }]);
    // One item fewer after the list has loaded again; the wait is needed since the notice comes
    // before the new rows are drawn.
    await waitFor(() => expect(items()).toHaveLength(group.rows.length - 1));
  });

  it('leaving the page forgets the group in the shared pager', async () => {
    const group = biggestGroup('signUp');
    await openGroup('signUp', group.fromId);
    // Checked while the page is open, because the null after leaving would prove nothing if the
    // pager had never been given a query.
    expect(QueryListUtil.queryFunction).not.toBeNull();
    await act(() => import('@/navigation/navigator_util').then(({ NavigatorUtil }) => NavigatorUtil.pop(null)));
    await waitFor(() => expect(QueryListUtil.queryFunction).toBeNull());
  });
});
