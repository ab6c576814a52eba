/*
 * Drives the teachers' approval list against the mock server: its two tabs, a change of plan,
 * opening a card, and batch decisions that succeed, are refused or have nothing selected. Each
 * test first waits until the pending tab shows the mock's pending ids in the mock's order, and
 * after that may address cards by position. The outcome is read from the screen, from the bodies
 * the mock received and from its stored records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { exemptionFault, Exemptions, visafreeBatchAuditPath, visafreeListPath } from '@mock/handlers/exemption';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { choosePlan } from '@/test/plans';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

/**
 * Bodies in the order they arrived, so `at(-1)` is the latest query.
 */
const lists = () => receivedRequests(visafreeListPath).map((r) => r.body as Record<string, unknown>);
const batches = () => receivedRequests(visafreeBatchAuditPath).map((r) => r.body as Record<string, unknown>);
const titles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
/**
 * Cards of both tabs share one test id, so they are told apart by the tab element around them.
 */
const rows = (tab: 'left' | 'right' = 'left') =>
  topPage()
    .queryAllByTestId('visafree_audit_card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`))
    .map((c) => c.dataset.id!);
/**
 * Marks carry no id here: the mark to press is found by the card's position in the left tab, so
 * the id must be on screen.
 */
const tick = (id: string) => fireEvent.pointerDown(topPage().getAllByTestId('audit_page.left.mark')[rows().indexOf(id)]);
/**
 * Read anew at each call, so the result shrinks once requests are decided.
 */
const pending = () => Exemptions.ofTeacher(teacher.userId, 0, '9001').map((r) => r.freeSigninId);

async function openList() {
  await openPage(PageName.teachermianqian, 'audit_page.content');
  await waitFor(() => expect(rows()).toEqual(pending()));
}

describe('the teachers\' exemption approval list', () => {
  const bench = installPageBench({ as: teacher });
  // Date alone is faked; real timers keep `waitFor` polling.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('is titled "免签申请"; the pending tab asks for applyState 0 and counts them, the handled tab asks for 3; cards show the reason', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('免签申请');
    expect(titles()).toEqual([`待办·${pending().length}`, '已办']);
    // Comparing all queries shows that opening the page asks for the pending tab only; the handled
    // tab sends its query when it is first shown.
    expect(lists()).toEqual([{ applyState: 0, planId: '9001', currPage: 1, pageSize: 10, t: expect.any(String) }]);
    const first = Exemptions.byId(pending()[0])!;
    const card = topPage().getAllByTestId('visafree_audit_card')[0];
    expect(card.querySelector('[data-testid="visafree_audit_card.reason"]')).toHaveTextContent(`原因:${String(first.reason)}`);
    expect(card.querySelector('[data-testid="visafree_audit_card.head.name"]')).toHaveTextContent(String(first.username));

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    await waitFor(() => expect(rows('right')).toEqual(Exemptions.ofTeacher(teacher.userId, 3, '9001').map((r) => r.freeSigninId)));
    // 3 is not a state a record can have (those are 0, 1 and 2); as a query value it asks for the
    // handled ones.
    expect(lists().at(-1)).toMatchObject({ applyState: 3, planId: '9001', currPage: 1 });
  });

  it('another plan chosen loads the shown tab again with that plan', async () => {
    await openList();
    // The plan changes outside any event of the page, so `act` lets React finish the update it
    // causes.
    act(() => choosePlan('9000'));
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ applyState: 0, planId: '9000', currPage: 1 }));
  });

  it('a tap on the third card positions the pager on record 3 before the detail opens with its id', async () => {
    await openList();
    const third = rows()[2];
    fireEvent.click(topPage().getAllByTestId('visafree_audit_card')[2]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teachermianqian_detail'));
    // The third card has index 2, and the pager counts from 1, hence 3.
    expect(QueryListUtil.currentIndex).toBe(3);
    expect(topBundle().getString('freeSigninId')).toBe(third);
  });

  it('"通过" with nothing selected says "请选择处理项" and sends nothing', async () => {
    await openList();
    tap(topPage().getByTestId('audit_page.batch_button'));
    tap(topPage().getByTestId('audit_page.left.right_button'));
    expect(bench.feedback.texts).toEqual(['请选择处理项']);
    // The empty selection is caught before the question is asked, so there is no dialog to
    // confirm.
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(batches()).toEqual([]);
  });

  it('a confirmed batch approval sends one request with the ids in selection order; the list reloads without them and batch mode ends', async () => {
    await openList();
    // Taken before the approval, because afterwards `pending()` no longer holds these ids.
    const [a, b, c] = pending();
    tap(topPage().getByTestId('audit_page.batch_button'));
    // Ticked in another order than shown, c, a, b against a, b, c, so that sending them in screen
    // order would fail below.
    for (const id of [c, a, b]) tick(id);
    tap(topPage().getByTestId('audit_page.left.right_button'));
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('确定批量 通过 选定的 3 项吗？');
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(batches()).toEqual([{ state: 1, ids: [c, a, b], t: expect.any(String) }]));
    // `pending()` is evaluated again on each try, so the rows are compared with what the mock
    // still holds as pending.
    await waitFor(() => expect(rows()).toEqual(pending()));
    expect(rows()).not.toContain(a);
    // This label means batch mode is off; while it is on, the button reads "完成操作".
    expect(topPage().getByTestId('audit_page.batch_button')).toHaveTextContent('批量操作');
    expect(titles()[0]).toBe(`待办·${pending().length}`);
  });

  it('a batch rejection asks for the reason, sends an empty one as `comment`, and comes back to the list', async () => {
    await openList();
    const [a, b] = pending();
    tap(topPage().getByTestId('audit_page.batch_button'));
    // b before a, so the request must carry `[b, a]`.
    tick(b);
    tick(a);
    tap(topPage().getByTestId('audit_page.left.left_button'));
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('驳回理由');
    // Nothing was typed: an empty reason is accepted and is still sent as a key with an empty
    // text.
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teachermianqian'));
    expect(batches()).toEqual([{ state: 2, ids: [b, a], comment: '', t: expect.any(String) }]);
    expect([Exemptions.byId(a)!.applyState, Exemptions.byId(b)!.applyState]).toEqual([2, 2]);
  });

  it('a refused batch rejection keeps the text page open with its text; a refused approval keeps batch mode and the selection', async () => {
    // The fault stays in place for the whole test, so both the approval and the rejection are
    // refused.
    server.use(...exemptionFault(visafreeBatchAuditPath, 'code500', { msg: '审批失败' }));
    await openList();
    const [a] = pending();
    tap(topPage().getByTestId('audit_page.batch_button'));
    tick(a);
    tap(topPage().getByTestId('audit_page.left.right_button'));
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['审批失败']));
    expect(topPage().getByTestId('audit_page.batch_button')).toHaveTextContent('完成操作');

    // Nothing is ticked again. The rejection gets as far as its dialog only because the refused
    // approval left the selection alone.
    tap(topPage().getByTestId('audit_page.left.left_button'));
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    fireEvent.change(topPage().getByTestId('input_text.field.input'), { target: { value: '材料不全' } });
    tap(topPage().getByTestId('input_text.confirm'));
    // Both refusals carry the same message, so the second is recognised by the count.
    await waitFor(() => expect(bench.feedback.texts).toHaveLength(2));
    expect(stack().at(-1)).toBe('PageName.input_text_page');
    expect((topPage().getByTestId('input_text.field.input') as HTMLTextAreaElement).value).toBe('材料不全');
  });
});
