/*
 * Drives the managers' summary list and detail pages against the mock server, from the tabs and
 * the filter to a decision on the opinion page. The tests check what is on screen, the request
 * bodies the mock received and the mock's own records, so a wrong value is caught even when the
 * page looks right. The helpers open the list and fill in the opinion; each test goes on from
 * there in a fixed order, since later steps depend on the requests and decisions of earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { manager } from '@mock/fixtures/accounts';
import { teacherPracticeFault, TpReports, tpSummaryConfirmPath, tpSummaryListPath } from '@mock/handlers/teacher_practice';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

/**
 * Opens the pages as a manager; `bench.feedback.texts` collects the tips shown, the latest one
 * last.
 */
const bench = installPageBench({ as: manager });

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so `waitFor` can keep polling while the mock's answers
  // arrive.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The bodies of the list requests in the order received: `[0]` is the first load and `.at(-1)` the
 * latest.
 */
const lists = () => receivedRequests(tpSummaryListPath).map((r) => r.body as Record<string, unknown>);
/**
 * Cards of both tabs carry the same test id, so the tab container around a card tells which list
 * it belongs to.
 */
const cardsIn = (tab: 'left' | 'right') => topPage().queryAllByTestId('summary_audit.card').filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));

async function openList() {
  await openPage(PageName.practice_summary_tea, 'audit_page.content');
  // Waits for the first cards as well as the page, because the tests read ids from them straight
  // away.
  await waitFor(() => expect(cardsIn('left').length).toBeGreaterThan(0));
}

/** The opinion page: the recognised days (null: never typed) and the reason, then "保存". */
async function saveOpinion(days: string | null, reason: string | null) {
  await screen.findByTestId('dynamic_reason.content');
  // Null fires no change event at all, which leaves the field untouched; typing an empty text
  // would be a different case.
  if (days !== null) fireEvent.change(topPage().getByTestId('dynamic_reason.day.field.input'), { target: { value: days } });
  if (reason !== null) fireEvent.change(topPage().getByTestId('dynamic_reason.reason.input'), { target: { value: reason } });
  tap(topPage().getByTestId('dynamic_reason.save'));
}

describe("the managers' summary confirmation", () => {
  it('asks "待办" for every waiting summary whatever the decided tab\'s filter says', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实践总结审核');
    expect(lists()[0]).toMatchObject({ todoState: 0, state: null, currPage: 1 });
    const waiting = cardsIn('left').map((c) => c.dataset.id);
    expect(waiting).toEqual(expect.arrayContaining(['tpr-s2', 'tpr-s3']));

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    // Opening the decided tab asks with `state` null until a filter is chosen; "已通过" then turns it
    // into 1.
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ todoState: 1, state: null }));
    tap(await screen.findByTestId('summary_audit.filter'));
    // Searched inside the sheet, so the same words elsewhere on the page cannot be clicked by
    // mistake.
    fireEvent.click(within(await screen.findByTestId('bottom_sheet')).getByText('已通过'));
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ todoState: 1, state: 1 }));
    await waitFor(() => expect(cardsIn('right').map((c) => c.dataset.id)).toEqual(['tpr-s1']));
    expect(topPage().getByTestId('summary_audit.filter.label')).toHaveTextContent('已通过');

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[0]);
    // Counted just before the notice, so that the wait below ends only once another list request
    // has gone out.
    const before = lists().length;
    act(() => NoticeUtil.emit(NoticeKeyEum.auditRefresh));
    await waitFor(() => expect(lists().length).toBeGreaterThan(before));
    // "待办" goes without the filter, so no waiting summary is lost to it.
    expect(lists().at(-1)).toMatchObject({ todoState: 0, state: null });
    await waitFor(() => expect(cardsIn('left').map((c) => c.dataset.id)).toEqual(waiting));
  }, 30_000);

  it('rejects a summary with the days as typed, also after a failed try, then moves on to the next one waiting; a pass with nothing typed sends null', async () => {
    await openList();
    const first = cardsIn('left')[0]!;
    const reportId = first.dataset.id!;
    tap(first);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_summary_detail_tea'));
    await screen.findByTestId('summary_detail.panels');
    // The list stores the card's index plus one: the first card has index 0, so 1 is expected.
    expect(QueryListUtil.currentIndex).toBe(1);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('审批详情');
    // The row "标题" shows the summary's title, not the teacher.
    expect(topPage().getAllByTestId('summary_detail.row')[0]).toHaveTextContent(`标题${String(TpReports.of(reportId)!.title)}`);
    expect(topPage().getByTestId('summary_detail.flow')).toBeInTheDocument();

    // The fault answers once only, so the first save fails and the second, with the same input,
    // reaches the normal handler.
    server.use(...teacherPracticeFault(tpSummaryConfirmPath, 'code500', { msg: '审批服务繁忙', times: 1 }));
    tap(topPage().getByText('驳回'));
    await screen.findByTestId('dynamic_reason.content');
    expect(topPage().getByTestId('dynamic_reason.reason.input')).toHaveAttribute('placeholder', '结合实践总结,给予详细的考核意见');
    // The leading zero is deliberate: a conversion to a number would send 25, while the body
    // checked below must hold '025'.
    await saveOpinion('025', '内容不全');
    await waitFor(() => expect(bench.feedback.texts.at(-1)).toBe('审批服务繁忙'));
    // The opinion page stays with what was typed.
    expect((topPage().getByTestId('dynamic_reason.day.field.input') as HTMLInputElement).value).toBe('025');
    tap(topPage().getByTestId('dynamic_reason.save'));
    await waitFor(() => expect(bench.feedback.texts.at(-1)).toBe('审批成功'));
    expect(lastRequest(tpSummaryConfirmPath)!.body).toMatchObject({ reportId, state: 2, reason: '内容不全', confirmDays: '025' });
    expect(TpReports.of(reportId)!.state).toBe(2);
    // The rejected summary left the list: the page moved on to the one in its place.
    await waitFor(() => expect(topBundle().getString('reportId')).not.toBe(reportId));
    // The next summary is read from the page's bundle, as it depends on which one took the decided
    // one's place in the list.
    const next = topBundle().getString('reportId')!;
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_summary_detail_tea'));

    tap(await screen.findByText('通过'));
    await saveOpinion(null, null);
    // Untouched fields arrive as null for both the reason and the days, and "通过" sends `state` 1
    // where "驳回" sent 2.
    await waitFor(() => expect(lastRequest(tpSummaryConfirmPath)!.body).toMatchObject({ reportId: next, state: 1, reason: null, confirmDays: null }));
  }, 30_000);

  it('shows a decided summary without buttons', async () => {
    await openPage(PageName.practice_summary_detail_tea, 'summary_detail.panels', { reportId: 'tpr-s1' });
    expect(topPage().getByTestId('summary_detail.chip')).toHaveTextContent('已通过');
    expect(topPage().queryByText('通过')).toBeNull();
    expect(topPage().queryByText('驳回')).toBeNull();
  }, 30_000);

  it('opened outside the list, stays on the decided summary', async () => {
    // Opened without "autoGesture", so swiping is off and there is no list to move on through.
    await openPage(PageName.practice_summary_detail_tea, 'summary_detail.panels', { reportId: 'tpr-s2' });
    tap(topPage().getByText('通过'));
    await saveOpinion('30', null);
    await waitFor(() => expect(bench.feedback.texts).toContain('审批成功'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_summary_detail_tea'));
    expect(topBundle().getString('reportId')).toBe('tpr-s2');
    // No list request at all shows that the page did not look for a next summary after the
    // decision.
    expect(receivedRequests(tpSummaryListPath)).toEqual([]);
  }, 30_000);
});
