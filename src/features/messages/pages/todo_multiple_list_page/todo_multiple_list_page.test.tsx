import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { MessageFaults, todoGroupListPath, todoTypeListPath } from '@mock/handlers/messages';
import { todoGroupsOf } from '@mock/handlers/home';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { AppShell } from '@/platform/app_shell';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

const bodies = () => receivedRequests(todoGroupListPath).map((r) => { const { t: _t, ...rest } = r.body ?? {}; return rest; });
const title = () => topPage().getByTestId('back_bar.title').textContent;
const rows = () => topPage().queryAllByTestId(/^todo_overview\.row_\d+$/);
/**
 * Flattens the mock's groups into single items, optionally of one type. The title counts items and
 * not rows: two groups of 3 and 2 items are two rows but a count of 5.
 */
const pending = (type?: string) => todoGroupsOf(teacher).flatMap((g) => g.rows).filter((r) => type === undefined || r.type === type);

/**
 * Returns once rows are on screen. The title gets its count when the list's answer is accepted, so
 * tests wait for it separately.
 */
async function openOverview() {
  await openPage(PageName.todo_multiple_page, 'todo_overview');
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

describe('the teacher\'s to-do overview', () => {
  const bench = installPageBench({ as: teacher });

  it('counts every pending item in its title, one row per kind and sender, and opens a group', async () => {
    await openOverview();
    await waitFor(() => expect(title()).toBe(`待办事项(${pending().length})`));
    // A single request brings all the groups, and `type` is null as long as no filter is set.
    expect(bodies()).toEqual([{ currPage: 1, pageSize: -1, state: 0, type: null }]);
    const makeUps = rows().filter((r) => r.dataset.type === 'signUp');
    expect(makeUps.length).toBeGreaterThan(0);
    const first = makeUps[0];
    const num = Number(first.querySelector('[data-testid$=".num"]')!.textContent);
    expect(num).toBeGreaterThan(0);

    fireEvent.click(first);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.todo_page'));
    expect(topBundle().getString('type')).toBe('signUp');
    expect(topBundle().getNum('state')).toBe(0);
    expect(topBundle().getString('fromId')).not.toBeNull();
    expect(bench.feedback.texts).toEqual([]);
  });

  it('filters by a kind from its panel: the title and the bar follow the answer, the bar\'s cancel restores everything', async () => {
    await openOverview();
    // The kinds of the panel come from a request of their own, so rows on screen don't show that
    // it went out.
    await waitFor(() => expect(receivedRequests(todoTypeListPath)).toHaveLength(1));
    fireEvent.click(topPage().getByTestId('todo_overview.filter'));
    // An open panel takes over the title, and its close button stands in for the filter icon.
    expect(title()).toBe('筛选');
    expect(topPage().queryByTestId('todo_overview.filter')).toBeNull();
    expect(topPage().getByTestId('todo_overview.panel')).toHaveTextContent('筛选条件');

    fireEvent.click(topPage().getByText('补签'));
    expect(topPage().queryByTestId('todo_overview.panel')).toBeNull();
    // The panel closes at once on a choice, but the title waits for the list loaded with the new
    // filter; hence a direct check for the panel and a wait for the title.
    await waitFor(() => expect(title()).toBe('补签'));
    expect(bodies().at(-1)).toEqual({ currPage: 1, pageSize: -1, state: 0, type: 'signUp' });
    expect(topPage().getByTestId('todo_overview.filter_bar')).toHaveTextContent('筛选条件:补签');
    expect(rows().every((r) => r.dataset.type === 'signUp')).toBe(true);

    // The kind already chosen changes nothing.
    const asked = bodies().length;
    fireEvent.click(topPage().getByTestId('todo_overview.filter'));
    fireEvent.click(topPage().getByText('补签'));
    expect(bodies()).toHaveLength(asked);
    // Choosing the same kind returns before the panel is closed, so it is still open here and
    // needs its own close button.
    fireEvent.click(topPage().getByTestId('todo_overview.close_panel'));

    fireEvent.click(topPage().getByTestId('todo_overview.clear_filter'));
    await waitFor(() => expect(title()).toBe(`待办事项(${pending().length})`));
    expect(bodies().at(-1)).toMatchObject({ type: null });
    expect(topPage().queryByTestId('todo_overview.filter_bar')).toBeNull();
  });

  it('the back key with the panel open closes only the panel', async () => {
    await openOverview();
    fireEvent.click(topPage().getByTestId('todo_overview.filter'));
    // The open panel holds the back key, so the first press ends there. Closing the panel releases
    // the key, and the second press below reaches the page and leaves it.
    await act(() => AppShell.dispatchBack());
    expect(topPage().queryByTestId('todo_overview.panel')).toBeNull();
    expect(stack().at(-1)).toBe('PageName.todo_multiple_page');
    await act(() => AppShell.dispatchBack());
    await waitFor(() => expect(stack().at(-1)).not.toBe('PageName.todo_multiple_page'));
  });

  it('loads again when a to-do was handled elsewhere', async () => {
    await openOverview();
    const asked = bodies().length;
    act(() => NoticeUtil.emit(NoticeKeyEum.todoRefresh));
    // Exactly one more request: a notice that set off two loads would fail here once both were
    // recorded.
    await waitFor(() => expect(bodies()).toHaveLength(asked + 1));
  });

  it('a type list without data leaves the panel with its heading only; a group without a count shows 0', async () => {
    // The kinds answer with null, which must give an empty option list and not an error. The group
    // has no count, which has to read as 0 both in its row and in the sum for the title.
    server.use(
      ...authed(todoTypeListPath, () => null),
      ...authed(todoGroupListPath, () => [{ type: 'leave', fromId: 's1', fromName: '李明', title: '提交了请假申请', state: 0 }]),
    );
    await openOverview();
    expect(rows()[0].querySelector('[data-testid$=".num"]')).toHaveTextContent('0');
    expect(rows()[0].querySelector('[data-testid$=".date"]')).toHaveTextContent('');
    await waitFor(() => expect(title()).toBe('待办事项(0)'));
    fireEvent.click(topPage().getByTestId('todo_overview.filter'));
    expect(topPage().getByTestId('todo_overview.options').textContent).toBe('');
  });

  it('shows a failed list with "重新加载"', async () => {
    MessageFaults.set(todoGroupListPath, { fail: '待办服务繁忙' });
    await openPage(PageName.todo_multiple_page, 'todo_overview');
    const retry = await topPage().findByText('重新加载');
    // Lifted before the tap, since "重新加载" asks for the list again and would meet the same fault.
    MessageFaults.clear(todoGroupListPath);
    fireEvent.click(retry);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByText('待办服务繁忙')).toBeNull();
  });
});
