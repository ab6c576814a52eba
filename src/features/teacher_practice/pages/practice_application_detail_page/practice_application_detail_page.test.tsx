/*
 * Walks a manager through the audit of practice applications: searching the list, rejecting from a
 * card, and passing one opened by its key. The tests check the pages against what the mock server
 * received and, for the rejection, against what it stored in TpJobs. They open the detail in three
 * ways, because that settles whether it moves on to another application after a decision.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { manager } from '@mock/fixtures/accounts';
import { tpJobApplyPath, tpJobAuditListPath, TpJobs } from '@mock/handlers/teacher_practice';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

const bench = installPageBench({ as: manager });

beforeEach(() => {
  // Date alone is faked, so real timers keep waitFor and the findBy queries polling.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The bodies of the list requests in the order they arrived, so at(-1) is the newest; a test can
 * also compare the count to show that nothing was sent.
 */
const lists = () => receivedRequests(tpJobAuditListPath).map((r) => r.body as Record<string, unknown>);
/**
 * Keeps only the cards inside audit_page.left, so cards with the same test id elsewhere on the
 * page are not counted.
 */
const cards = () => topPage().queryAllByTestId('application_audit.card').filter((c) => c.closest('[data-testid="audit_page.left"]'));
const rows = () => topPage().getAllByTestId('application_detail.row').map((r) => r.textContent);

async function openList() {
  await openPage(PageName.practice_application_tea, 'audit_page.content');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * Typing alone is not enough here: the change fills the field and Enter submits it. The async act
 * lets the updates that follow settle before the test reads on.
 */
async function search(text: string) {
  fireEvent.change(topPage().getByTestId('application_audit.search.input'), { target: { value: text } });
  await act(async () => {
    fireEvent.keyDown(topPage().getByTestId('application_audit.search.input'), { key: 'Enter' });
  });
}

describe("the managers' audit of practice applications", () => {
  it('lists the waiting applications under the teacher-name search; a search finds a teacher\'s applications of every state and opens one alone', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实践申请审核');
    expect(lists()[0]).toMatchObject({ todoState: 0, state: null, currPage: 1 });
    expect(cards().map((c) => c.dataset.id)).toEqual(expect.arrayContaining(['tp2025003', 'tp2025011']));
    // An empty search must ask for nothing, so the count of list requests is the same before and
    // after Enter.
    const asked = lists().length;
    await search('');
    expect(lists()).toHaveLength(asked);

    await search('刘洋');
    // The search asks for one page of up to 100000 records.
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ username: '刘洋', currPage: 1, pageSize: 100000 }));
    const results = await screen.findAllByTestId('application_audit.result');
    // Sorted first, so the order in which the server returns the two does not matter.
    expect(results.map((r) => r.dataset.id).sort()).toEqual(['tp2025011', 'tp2025013']);
    tap(results.find((r) => r.dataset.id === 'tp2025013')!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_application_detail_tea'));
    await screen.findByTestId('application_detail.panels');
    // A search result is opened without autoGesture, which turns swiping off in the detail.
    expect(topBundle().getString('autoGesture')).toBeNull();
    // Approved: read-only, without the buttons.
    expect(rows()).toContain('实践企业杭州临江金融科技有限公司');
    expect(topPage().queryByText('驳回')).toBeNull();
  }, 30_000);

  it('rejects an application from its card with the opinion, which the teacher\'s record shows, and moves on to the next one waiting', async () => {
    await openList();
    const card = cards()[0]!;
    // Kept now, because the page will show another application by the time of the last check.
    const tpJobId = card.dataset.id!;
    tap(card);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_application_detail_tea'));
    await screen.findByTestId('application_detail.panels');
    // Opening the first card leaves currentIndex at 1, not 0.
    expect(QueryListUtil.currentIndex).toBe(1);
    expect(topBundle().getString('autoGesture')).toBe('1');
    expect(rows()).toContain(`实践企业${String(TpJobs.of(tpJobId)!.companyName)}`);

    tap(topPage().getByText('驳回'));
    await screen.findByTestId('dynamic_reason.content');
    // The days belong to summaries only, and the hint is the opinion page's own.
    expect(topPage().queryByTestId('dynamic_reason.day')).toBeNull();
    expect(topPage().getByTestId('dynamic_reason.reason.input')).not.toHaveAttribute('placeholder', '结合实践总结,给予详细的考核意见');
    fireEvent.change(topPage().getByTestId('dynamic_reason.reason.input'), { target: { value: '实践计划不具体' } });
    tap(topPage().getByTestId('dynamic_reason.save'));
    await waitFor(() => expect(bench.feedback.texts.at(-1)).toBe('审批成功'));
    // State 2 is the rejection; the test below sends 1 for a pass. The typed opinion goes out as
    // the reason.
    expect(lastRequest(tpJobApplyPath)!.body).toMatchObject({ tpJobId, state: 2, reason: '实践计划不具体' });
    expect(TpJobs.of(tpJobId)).toMatchObject({ state: 2 });
    // Moving on shows as a new tpJobId in the top bundle, so the check does not depend on which
    // application comes next.
    await waitFor(() => expect(topBundle().getString('tpJobId')).not.toBe(tpJobId));
  }, 30_000);

  it('passes an application opened by its key alone and stays on it', async () => {
    // The bundle has the id and nothing else, so there is no autoGesture and no list was opened
    // before.
    await openPage(PageName.practice_application_detail_tea, 'application_detail.panels', { tpJobId: 'tp2025012' });
    tap(topPage().getByText('通过'));
    await screen.findByTestId('dynamic_reason.content');
    tap(topPage().getByTestId('dynamic_reason.save'));
    await waitFor(() => expect(bench.feedback.texts).toContain('审批成功'));
    // Nothing was typed on the opinion page, so the reason is null and not an empty string.
    expect(lastRequest(tpJobApplyPath)!.body).toMatchObject({ tpJobId: 'tp2025012', state: 1, reason: null });
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_application_detail_tea'));
    expect(topBundle().getString('tpJobId')).toBe('tp2025012');
    // No list request at all: the decision did not go looking for a next application.
    expect(lists()).toEqual([]);
  }, 30_000);
});
