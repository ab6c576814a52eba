/*
 * Opens the leave list page on a test bench, taps it as a user would, and checks both the screen
 * and the requests that reached the mock server. The helpers read those two sides afresh on each
 * call, so they can be polled inside `waitFor`. The student's cases run from the first load
 * through paging, opening a request, returning from the form, changing plan and recovering from a
 * failed load. A last case signs in a teacher and looks for the missing add button.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { demoLeaveOf, leaveFault, leaveIdOf, leaveListPath, leaveMsg, LeaveRequests } from '@mock/handlers/leave';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { datePart } from '@/core/utils/period_days';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

/**
 * Reads the ids in the order the cards stand on the page. The `queryAll` form gives an empty array
 * while no card is there, so a poll gets a plain mismatch.
 */
const ids = () => topPage().queryAllByTestId('leave_card').map((c) => c.dataset.id);
const asked = () => receivedRequests(leaveListPath).map((r) => r.body as Record<string, unknown>);
const card = (leaveId: string) => topPage().getAllByTestId('leave_card').find((c) => c.dataset.id === leaveId)!;

/**
 * Returns once ten cards are shown, a full first page, so that a test starts with the opening
 * request already answered. A null title opens the page with an empty bundle.
 */
async function openList(title: string | null = '请假') {
  const closed = await openPage(PageName.qingjia, 'leave_list.page', title === null ? {} : { title });
  await waitFor(() => expect(ids()).toHaveLength(10));
  return closed;
}

describe('the student\'s leave list', () => {
  const bench = installPageBench();

  it('shows the current plan\'s requests in the server\'s order, each card with its state, dates, days and reason', async () => {
    await openList();
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => leaveIdOf(i + 1)));
    // Comparing the whole array proves that exactly one request went out and that its body has no
    // further fields; `t` differs from run to run, so just its type is checked.
    expect(asked()).toEqual([{ currPage: 1, pageSize: 10, planId: '9001', t: expect.any(String) }]);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('请假');
    expect(topPage().getByTestId('plan_select.name')).toHaveTextContent('2025届顶岗实习');
    // The expected dates, days and time come from the mock's own record, so the test follows the
    // fixture if that changes.
    const record = LeaveRequests.byId(leaveIdOf(2))!;
    const second = card(leaveIdOf(2));
    expect(second.querySelector('[data-testid="leave_card.chip"]')).toHaveTextContent('审批中');
    expect(second.querySelector('[data-testid="leave_card.type"]')).toHaveTextContent(`类型: ${demoLeaveOf(2).type}`);
    expect(second.querySelector('[data-testid="leave_card.dates"]')).toHaveTextContent(`日期: ${datePart(record.startTime as string)}至${datePart(record.endTime as string)}`);
    expect(second.querySelector('[data-testid="leave_card.days"]')).toHaveTextContent(`天数: ${String(record.days)}天`);
    expect(second.querySelector('[data-testid="leave_card.reason"]')).toHaveTextContent(`事由: ${demoLeaveOf(2).reason}`);
    // Cuts month to minute out of the full time: "2026-05-01 09:30:00" gives "05-01 09:30". `toBe`
    // demands the exact text, where `toHaveTextContent` would accept a part of it.
    expect(second.querySelector('[data-testid="leave_card.time"]')?.textContent).toBe((record.createTime as string).slice(5, 16));
    expect(topPage().getByTestId('refresh_list.footer')).toHaveTextContent('加载更多');
    fireEvent.click(topPage().getByTestId('refresh_list.footer'));
    // The second page adds three cards to the ten; being shorter than the page size, it turns the
    // footer into its end text.
    await waitFor(() => expect(ids()).toHaveLength(13));
    expect(topPage().getByTestId('refresh_list.footer')).toHaveTextContent('没有更多了');
  });

  // Waiting and rejected requests can still be changed and open the form; the other two open the
  // read-only page.
  it.each<[string, string, string]>([
    ['waiting', leaveIdOf(1), 'leave_detail'],
    ['rejected', leaveIdOf(4), 'leave_detail'],
    ['approved', leaveIdOf(3), 'leave_audit_detail'],
    ['in review', leaveIdOf(2), 'leave_audit_detail'],
  ])('a %s request (%s) opens %s with its id', async (_case, leaveId, page) => {
    await openList();
    fireEvent.click(card(leaveId));
    await waitFor(() => expect(stack().at(-1)).toBe(`PageName.${page}`));
    expect(topBundle().getString('leaveId')).toBe(leaveId);
  });

  it('a save in the form reloads the list from page 1; leaving the form without one reloads nothing', async () => {
    await openList();
    fireEvent.click(topPage().getByTestId('leave_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.leave_detail'));
    // Closes the form without the third argument that the later `pop` passes; that argument is
    // what makes the list reload.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.qingjia'));

    fireEvent.click(card(leaveIdOf(1)));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.leave_detail'));
    await act(() => NavigatorUtil.pop(null, undefined, true));
    // The opening load plus one reload. A reload wrongly caused by the first `pop` could also
    // bring the count to two, which is why it is checked again at the end.
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ currPage: 1, planId: '9001' });
    await waitFor(() => expect(ids()).toHaveLength(10));
    // Only the save asked again: the form left without one did not.
    expect(asked()).toHaveLength(2);
  });

  it('another plan chosen shows that plan\'s requests from page 1', async () => {
    await openList();
    act(() => choosePlan('8001'));
    // Waits for the first id instead of a card count, because cards of the former plan may still
    // be on the page.
    await waitFor(() => expect(ids()[0]).toBe('lv8001-01'));
    expect(asked().at(-1)).toMatchObject({ currPage: 1, planId: '8001' });
  });

  it('a first page that fails shows the server\'s message and "重新加载", which loads the list', async () => {
    // The fault has to be in place before the page opens, since opening it sends the first
    // request. `openList` is no use here: it waits for ten cards.
    server.use(...leaveFault(leaveListPath, 'code500'));
    await openPage(PageName.qingjia, 'leave_list.page', { title: '请假' });
    await waitFor(() => expect(topPage().getByTestId('default_loading.text')).toHaveTextContent(leaveMsg.code500));
    expect(bench.feedback.texts).toEqual([leaveMsg.code500]);
    // Drops the fault added by `server.use`, so the reload is answered by the default handlers.
    server.resetHandlers();
    fireEvent.click(topPage().getByTestId('default_loading.reload'));
    await waitFor(() => expect(ids()).toHaveLength(10));
  });
});

describe('the leave list for a teacher', () => {
  installPageBench({ as: teacher });

  it('shows no add button', async () => {
    await openPage(PageName.qingjia, 'leave_list.page', { title: '请假' });
    // Finding the title first shows that the page was built, so the missing button is not just a
    // page that has yet to render.
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('请假');
    expect(topPage().queryByTestId('leave_list.add_button')).toBeNull();
  });
});
