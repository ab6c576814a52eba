/*
 * Follows a weekly report from the adviser's waiting list through its review and back, against the
 * mock server. The first test pins how the two tabs turn into requests. The second opens the first
 * report, rates it with a simulated touch on the star bar, and checks the stored record, the
 * request sent and the reloaded list. The helpers look at the top page of the stack, so what they
 * return changes once the detail is pushed or popped.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { GradReports, gradReportAuditPath, gradReportListPath } from '@mock/handlers/graduation';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { wpx } from '@/ui/norm/screen_util';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';

const titles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
const rowIds = (tab: 'left' | 'right') =>
  topPage()
    .queryAllByTestId('grad_review.row')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`))
    .map((r) => r.dataset.id);
const bodies = () => receivedRequests(gradReportListPath).map((r) => r.body);
/**
 * Reads the named arguments of the top page into a plain object, so that one `toEqual` compares
 * them together.
 */
const values = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, topBundle().getString(k)]));

/** Taps the star bar at a share of its width: 0.8 of five stars is four. */
function rateAt(share: number): void {
  const bar = screen.getByTestId('rating_bar');
  const width = 5 * (wpx(56) + 8);
  // Gives the bar a fixed box starting at x = 0, so the place of the tap follows from `width`
  // alone and not from any layout.
  bar.getBoundingClientRect = () => ({ left: 0, top: 0, width, height: 40, right: width, bottom: 40, x: 0, y: 0, toJSON: () => ({}) });
  // One pixel short of the share keeps the tap inside a star and off the border with the next.
  // With five equal slots of width s, a share of 0.8 gives 0.8 * 5s - 1 = 4s - 1, the far end of
  // the fourth.
  const touch = { clientX: width * share - 1, clientY: 10, identifier: 0, target: bar };
  fireEvent.touchStart(bar, { touches: [touch], changedTouches: [touch], targetTouches: [touch] });
  // A lifted finger is no longer among `touches`; its last position is found in `changedTouches`.
  fireEvent.touchEnd(bar, { touches: [], changedTouches: [touch], targetTouches: [] });
}

// Loads the detail page's module ahead of the tests, so the time its first import takes is not
// spent inside the waits of the test that opens it.
beforeAll(() => import('@/app/routes/libraries/reports/report_detail_page'));

describe('the adviser\'s review of graduation weekly reports', () => {
  installGraduationBench({ as: teacher });

  it('"待批阅" lists and counts the waiting weekly reports, "已批阅" the decided ones; titled "报告" without a title', async () => {
    await openPage(PageName.finish_graduation_weekly_tea, 'audit_page.content');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('报告');
    await waitFor(() => expect(rowIds('left')).toEqual(['grw-2026-03', 'grw-2026-04']));
    expect(titles()).toEqual(['待批阅·2', '已批阅']);
    expect(bodies()[0]).toEqual({ state: 0, vodiSchoolYear: 'gb2026', currPage: 1, pageSize: 10, reportType: 'week', t: expect.any(String) });
    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]!);
    await waitFor(() => expect(rowIds('right')).toEqual(['grw-2026-01', 'grw-2026-02']));
    // The hook sends state 0 for the first tab and 3 for the other, and the answer to 3 holds the
    // decided reports.
    expect(bodies().at(-1)).toMatchObject({ state: 3, reportType: 'week', currPage: 1 });
  });

  it('a row opens the report detail as its reviewer; four stars pass it there and the list loses it', async () => {
    await openPage(PageName.finish_graduation_weekly_tea, 'audit_page.content', { title: '毕设周报批阅', type: '' });
    await waitFor(() => expect(rowIds('left')).toHaveLength(2));
    fireEvent.click(topPage().getAllByTestId('report_cell')[0]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.report_Detail'));
    // `openReport` copies the title and type from this page's own arguments and adds the report's
    // id and the reviewer role.
    expect(values(['reportId', 'type', 'title', 'ReportRoleType'])).toEqual({ reportId: 'grw-2026-03', type: '', title: '毕设周报批阅', ReportRoleType: 'graduationWeekly' });
    await screen.findByTestId('report_detail.content', undefined, { timeout: 5000 });
    await waitFor(() => expect(topPage().getByTestId('report_cell.title')).toHaveTextContent('第三周毕设周报'));

    rateAt(0.8);
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    // Four stars reach the record as both numbers, `starNum` 4 and a score of 80. The record is
    // awaited first, so the request read next has surely been sent.
    await waitFor(() => expect(GradReports.get('grw-2026-03')!.fields).toMatchObject({ state: 1, score: 80, starNum: 4 }));
    expect(lastRequest(gradReportAuditPath)?.body).toMatchObject({ reportId: 'grw-2026-03', state: 1, score: 80, starNum: 4 });
    // the list behind reloads on the review's event
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Two requests in total, the first load and one reload, and the reload asks for page 1 of the
    // waiting tab again.
    expect(bodies().at(-1)).toMatchObject({ state: 0, currPage: 1 });
    // `rowIds` and `titles` read the top page, so the detail has to be popped before the shortened
    // list and its count of 1 can be seen.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(rowIds('left')).toEqual(['grw-2026-04']));
    expect(titles()).toEqual(['待批阅·1', '已批阅']);
  });
});
