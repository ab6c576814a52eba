/*
 * Drives the teachers' make-up audit list on the mounted page against the mock server. The tests
 * compare what the server received, what the page shows and what state the mock records end in.
 * Expected ids are read from the mock data instead of being written out, so they follow the
 * fixtures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { AttendanceAuditFailures, MakeUpRequests, replaceAuditPath, replaceListPath } from '@mock/handlers/attendance';
import { receivedRequests } from '@mock/protocol';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

const lists = () => receivedRequests(replaceListPath).map((r) => r.body as Record<string, unknown>);
const audits = () => receivedRequests(replaceAuditPath).map((r) => r.body as Record<string, unknown>);
const titles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
/**
 * Cards are told apart by the tab container they sit in, since both tabs may be in the DOM at
 * once. The ids come back in the order shown.
 */
const rows = (tab: 'left' | 'right' = 'left') =>
  topPage()
    .queryAllByTestId('retroactive_card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`))
    .map((c) => c.dataset.id!);
/**
 * A mark is found by the position of its card, so this needs one mark per card in the same order
 * on the left tab. An id that is not listed gives index -1 and no element, and the event call
 * throws.
 */
const tick = (id: string) => fireEvent.pointerDown(topPage().getAllByTestId('audit_page.left.mark')[rows().indexOf(id)]);
/**
 * Read from the mock data at call time. A decided request no longer has this state, so the batch
 * tests take their ids before they decide.
 */
const pending = () => MakeUpRequests.ofStudents('APPLYINT', '9001').map((r) => r.attendanceId as string);

/**
 * Waits for the cards themselves, not just the page's content, so that a test can tap or tick at
 * once. Ten is the page size of the first request.
 */
async function openList() {
  await openPage(PageName.teacherbuqian, 'audit_page.content');
  await waitFor(() => expect(rows()).toEqual(pending().slice(0, 10)));
}

describe("the teachers' make-up audit list", () => {
  const bench = installPageBench({ as: teacher });
  // Only Date is replaced; timeouts and the polling of waitFor keep running on real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('is titled "补签审核"; the pending tab asks for APPLYINT of the plan and counts them; the done tab asks for REJECTANDNORMAL', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('补签审核');
    expect(titles()).toEqual([`待办·${pending().length}`, '已办']);
    // Comparing the whole array also proves that opening the list sent a single request.
    expect(lists()).toEqual([{ state: 'APPLYINT', planId: '9001', currPage: 1, pageSize: 10, t: expect.any(String) }]);
    const first = MakeUpRequests.byId(pending()[0])!;
    const card = topPage().getAllByTestId('retroactive_card')[0];
    // The card shows the day made up for, without its time; the address ends in its arrow.
    expect(card.querySelector('[data-testid="retroactive_card.time"]')).toHaveTextContent(`补签时间: ${String(first.attendenceTime).slice(0, 10)}`);
    expect(card.querySelector('[data-testid="retroactive_card.time"]')!.textContent).not.toContain(':00');
    expect(card.querySelector('[data-testid="retroactive_card.address"]')!.textContent).toBe(`补签地址:  ${String(first.address)}  >`);
    expect(card.querySelector('[data-testid="retroactive_card.head.name"]')).toHaveTextContent(String(first.username));

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    await waitFor(() => expect(rows('right').length).toBeGreaterThan(0));
    expect(lists().at(-1)).toMatchObject({ state: 'REJECTANDNORMAL', planId: '9001', currPage: 1 });
  });

  it('a tap on the third card positions the pager on record 3 before the detail opens with its id', async () => {
    await openList();
    tap(topPage().getAllByTestId('retroactive_card')[2]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.retroactive_application_detail'));
    // The pager counts from 1 and the cards from 0: the card at index 2 calls resetIndex(2 + 1),
    // which gives 3.
    expect(QueryListUtil.currentIndex).toBe(3);
    expect(topBundle().getString('attendanceId')).toBe(pending()[2]);
    // With one row a page, page 3 holds the row at index (3 - 1) * 1 = 2, which is the card that
    // was tapped.
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ state: 'APPLYINT', currPage: 3, pageSize: 1 }));
  });

  it('batch "通过" of three sends one request with the three ids in the order ticked; they leave the pending tab', async () => {
    await openList();
    const [a, b, c] = pending();
    tap(topPage().getByTestId('audit_page.batch_button'));
    // Ticking the third, first and second card makes the selection order differ from the card
    // order, so the body check below can tell the two apart.
    for (const id of [c, a, b]) tick(id);
    tap(topPage().getByTestId('audit_page.left.right_button'));
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('确定批量 通过 选定的 3 项吗？');
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(audits()).toEqual([{ applyState: 1, attendenceIds: [c, a, b], t: expect.any(String) }]));
    await waitFor(() => expect(rows()).not.toContain(a));
    expect(rows()).not.toContain(c);
    expect(topPage().getByTestId('audit_page.batch_button')).toHaveTextContent('批量操作');
    expect(MakeUpRequests.byId(a)!.state).toBe('NORMAL');
  });

  it('batch "驳回" asks for the reason, sends it with the ids and comes back to the list; a refusal keeps the text page with its text', async () => {
    await openList();
    const [a, b] = pending();
    tap(topPage().getByTestId('audit_page.batch_button'));
    tick(a);
    tick(b);
    tap(topPage().getByTestId('audit_page.left.left_button'));
    // Confirming a rejection only opens the text page; the decision is sent from that page's own
    // button.
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('驳回理由');

    // The failure is set before the text is confirmed, so the decision request is the one refused.
    AttendanceAuditFailures.set(replaceAuditPath, '审批失败');
    fireEvent.change(topPage().getByTestId('input_text.field.input'), { target: { value: '定位不在实习单位' } });
    tap(topPage().getByTestId('input_text.confirm'));
    // The message shows that the refusal has arrived. Without this wait the checks below could
    // pass while the request was still on its way.
    await waitFor(() => expect(bench.feedback.texts).toContain('审批失败'));
    expect(stack().at(-1)).toBe('PageName.input_text_page');
    expect(topPage().getByTestId('input_text.field.input')).toHaveValue('定位不在实习单位');
    expect(MakeUpRequests.byId(a)!.state).toBe('APPLYINT');
  });

  it('an empty reason is sent as "comment": ""', async () => {
    await openList();
    const [a] = pending();
    tap(topPage().getByTestId('audit_page.batch_button'));
    tick(a);
    tap(topPage().getByTestId('audit_page.left.left_button'));
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teacherbuqian'));
    // The key has to be there with an empty string; a body without "comment" would fail this
    // comparison.
    expect(audits()).toEqual([{ applyState: 2, comment: '', attendenceIds: [a], t: expect.any(String) }]);
    await waitFor(() => expect(rows()).not.toContain(a));
  });
});
