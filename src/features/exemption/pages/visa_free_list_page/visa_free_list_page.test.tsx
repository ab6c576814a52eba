/*
 * Checks the student's exemption list against the mock server: what it asks for, what each card
 * shows, and when it loads again. The helpers read the cards on the top page and the bodies of the
 * list requests received so far, so a test can tell a reload from a mere redraw by counting
 * requests. Most tests start from `openList`, which waits for the first page; those without the
 * usual fixtures open the page themselves.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { Exemptions, visafreeListByStuPath } from '@mock/handlers/exemption';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

const ids = () => topPage().queryAllByTestId('visafree_card').map((c) => c.dataset.id);
/**
 * Bodies of the list requests in the order they were sent, so the last one tells which plan and
 * page were asked for most recently.
 */
const asked = () => receivedRequests(visafreeListByStuPath).map((r) => r.body as Record<string, unknown>);
const card = (id: string) => topPage().getAllByTestId('visafree_card').find((c) => c.dataset.id === id)!;
/**
 * Looks inside one card, because the same part ids repeat on every card. The result is null when
 * the card leaves that line out.
 */
const line = (id: string, part: string) => card(id).querySelector(`[data-testid="visafree_card.${part}"]`);

async function openList() {
  await openPage(PageName.mianqian, 'visafree_list.page', { title: '免签' });
  // A page holds 10 records, so with 12 stored requests this would wait for 10 cards, and with 3
  // for 3.
  await waitFor(() => expect(ids()).toHaveLength(Math.min(10, Exemptions.ofStudent(student.userId, '9001').length)));
}

describe('the student\'s exemption list', () => {
  installPageBench();

  it('shows the current plan\'s requests in the server\'s order, each card with its company, state, job, period and who decided', async () => {
    await openList();
    expect(ids()).toEqual(Exemptions.ofStudent(student.userId, '9001').map((r) => r.freeSigninId));
    // Comparing the whole array proves that opening the page sends exactly one request, with no
    // other keys in it.
    expect(asked()).toEqual([{ currPage: 1, pageSize: 10, planId: '9001', t: expect.any(String) }]);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('免签');
    const approved = Exemptions.byId('vf-02')!;
    expect(line('vf-02', 'chip')).toHaveTextContent('已通过');
    expect(line('vf-02', 'company')).toHaveTextContent(String(approved.companyName));
    expect(line('vf-02', 'job')).toHaveTextContent(`岗位名称: ${String(approved.quartersName)}`);
    expect(line('vf-02', 'dates')).toHaveTextContent(`免签时间: ${String(approved.startTime).slice(0, 10)}~${String(approved.endTime).slice(0, 10)}`);
    expect(line('vf-02', 'days')).toHaveTextContent('免签天数: 3天');
    expect(line('vf-02', 'auditor')).toHaveTextContent('审核人:王芳');
    expect(line('vf-01', 'chip')).toHaveTextContent('待审批');
    // A pending request has no auditor name yet, so the line is missing rather than empty.
    expect(line('vf-01', 'auditor')).toBeNull();
  });

  it('a record in state 3 shows no chip; the dates show their day alone', async () => {
    // The record carries only a few keys, so the card also has to cope with an absent company, job
    // and auditor.
    server.use(
      ...authed(visafreeListByStuPath, () =>
        HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [{ freeSigninId: 'x', applyState: 3, startTime: '2024-03-01 00:00:00', endTime: '2024-03-03 00:00:00', days: 3 }] }),
      ),
    );
    // Opened directly, since `openList` would wait for the number of cards in the mock's store,
    // which this answer bypasses.
    await openPage(PageName.mianqian, 'visafree_list.page', { title: '免签' });
    await waitFor(() => expect(ids()).toEqual(['x']));
    // The chip's wrapper is drawn for any state, so the check is for empty text, not for a missing
    // element.
    expect(line('x', 'chip')!.textContent).toBe('');
    expect(line('x', 'dates')).toHaveTextContent('免签时间: 2024-03-01~2024-03-03');
    expect(line('x', 'days')).toHaveTextContent('免签天数: 3天');
  });

  it('a save in the form reloads the list from page 1; leaving the form without one reloads nothing', async () => {
    await openList();
    fireEvent.click(topPage().getByTestId('visafree_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.visafree_detail'));
    // The add button opens the form without an id, which is what makes it a new request.
    expect(topBundle()?.getString('freeSigninId') ?? null).toBeNull();
    // Closes the form without the second result item, as the back key does.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.mianqian'));

    fireEvent.click(card('vf-03'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.visafree_detail'));
    expect(topBundle().getString('freeSigninId')).toBe('vf-03');
    // The third argument is the second result item that a save leaves behind, and the list reloads
    // on it.
    await act(() => NavigatorUtil.pop(null, undefined, true));
    // Two requests in total: one from opening the list and one from this close. The earlier close
    // without a save therefore added none.
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ currPage: 1, planId: '9001' });
  });

  it('another plan chosen loads that plan\'s requests from page 1', async () => {
    await openList();
    act(() => choosePlan('8001'));
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ currPage: 1, planId: '8001' }));
    // Plan 8001 has no requests in the mock, so the cards of 9001 must give way to an empty list.
    await waitFor(() => expect(ids()).toEqual([]));
  });

  it('without a current plan sends nothing and shows the empty list', async () => {
    // The plan is cleared before the page opens, so not even the first load may send a request.
    act(() => choosePlan(''));
    await openPage(PageName.mianqian, 'visafree_list.page', { title: '免签' });
    expect(await topPage().findByText('暂无数据')).toBeInTheDocument();
    expect(asked()).toEqual([]);
  });
});
