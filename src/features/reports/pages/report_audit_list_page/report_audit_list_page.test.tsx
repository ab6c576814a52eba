/*
 * Opens the review list with route arguments in a bundle and checks the requests it sends against
 * the rows it shows. Expected rows are read from the same mock store that answers those requests,
 * so the tests hold no fixed titles of reports. From the list the tests follow a tap into the
 * detail, checking the pager's position and the arguments handed on, and then the refresh notice
 * and the statistics button. The plan has to be chosen before the page is pushed, because its id
 * is part of the list request.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { ReportStore } from '@mock/handlers/reports';
import { reviewListPath } from '@mock/handlers/reports';
import { receivedRequests } from '@mock/protocol';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topPage, topRoute, waitForTop } from '@/test/me_tab_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { choosePlan, loadPlans } from '@/test/plans';

/**
 * Bodies in the order the requests arrived: index 0 is the opening request, at(-1) the latest.
 */
const bodies = () => receivedRequests(reviewListPath).map((r) => r.body as Record<string, unknown>);
const tabTitles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
/**
 * Rows of both tabs can be in the document together, so they are told apart by the panel around
 * them. With no rows yet this gives an empty array instead of throwing.
 */
const titlesOf = (tab: 'left' | 'right') =>
  topPage()
    .queryAllByTestId('report_cell.title')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`))
    .map((c) => c.textContent);

async function openList(values: Record<string, string | number>) {
  loadPlans();
  choosePlan('9001');
  await pushPage(PageName.teacherzhouji, 'audit_page.content', bundleOf(values));
}

beforeAll(() => import('@/app/routes/libraries/reports/report_audit_list_page'));

describe("a teacher's review list of students' reports", () => {
  useFirstScreensBench({ as: teacher });

  it('is titled "报告" without a title; the waiting tab counts and lists state 0 of the kind and plan, the handled tab state 3', async () => {
    await openList({ type: 'week' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('报告');
    const waiting = ReportStore.reviewList(0, 'week', '9001');
    await waitFor(() => expect(titlesOf('left')).toEqual(waiting.map((r) => r.title)));
    expect(tabTitles()).toEqual([`待批阅·${waiting.length}`, '已批阅']);
    expect(bodies()[0]).toEqual({ state: 0, reportType: 'week', planId: '9001', currPage: 1, pageSize: 10, t: expect.any(String) });

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    await waitFor(() => expect(titlesOf('right')).toEqual(ReportStore.reviewList(3, 'week', '9001').map((r) => r.title)));
    expect(bodies().at(-1)).toMatchObject({ state: 3, reportType: 'week', currPage: 1 });
  });

  it('opened with "currentTab" 1 starts on "已批阅", and the detail\'s pager then asks the handled tab', async () => {
    await openList({ type: 'week', currentTab: 1, title: '周报' });
    await waitFor(() => expect(titlesOf('right').length).toBeGreaterThan(0));
    expect(bodies().some((b) => b.state === 3)).toBe(true);
    // The first row inside the handled panel; the first cell of the whole document could belong to
    // the waiting tab.
    fireEvent.click(topPage().getAllByTestId('report_cell').find((c) => c.closest('[data-testid="audit_page.right"]'))!);
    await waitForTop('PageName.report_Detail');
    // Row index 0 is pager position 1, as the pager counts from one.
    expect(QueryListUtil.currentIndex).toBe(1);
    // The pager asks with a page size of 1, so its page number is the report's position within the
    // handled tab.
    await waitFor(() => expect(bodies().at(-1)).toMatchObject({ state: 3, currPage: 1, pageSize: 1 }));
  });

  it.each([
    ['without a title, none is handed on', {}, {}],
    ['with a title, the detail takes it', { title: '周报' }, { title: '周报' }],
  ])('a tap on the second row positions the pager on 2 and opens it as reviewer: %s', async (_case, extra: Record<string, string>, handed: Record<string, string>) => {
    await openList({ type: 'week', ...extra });
    const second = ReportStore.reviewList(0, 'week', '9001')[1];
    await waitFor(() => expect(titlesOf('left')).toContain(second.title));
    // Index 1 is the second row, which the page turns into position 1 + 1 = 2.
    fireEvent.click(topPage().getAllByTestId('report_cell')[1]);
    await waitForTop('PageName.report_Detail');
    expect(QueryListUtil.currentIndex).toBe(2);
    expect(bundleValues(topRoute().bundle)).toEqual({ reportId: second.reportId, type: 'week', ReportRoleType: 'teacherLookStudent', ...handed });
  });

  it('a review elsewhere reloads the shown tab, and "统计" opens the statistics with the same arguments', async () => {
    await openList({ type: 'week', title: '周报' });
    await waitFor(() => expect(titlesOf('left').length).toBeGreaterThan(0));
    // Counted before the notice so that exactly one further request is expected: the shown tab
    // reloads from page 1 and the other one stays quiet.
    const asked = bodies().length;
    act(() => NoticeUtil.emit(NoticeKeyEum.auditRefresh));
    await waitFor(() => expect(bodies().length).toBe(asked + 1));
    expect(bodies().at(-1)).toMatchObject({ state: 0, currPage: 1 });

    fireEvent.click(screen.getByTestId('audit_page.statistics_button'));
    await waitForTop('PageName.report_statice_page');
    expect(bundleValues(topRoute().bundle)).toEqual({ type: 'week', title: '周报' });
  });
});
