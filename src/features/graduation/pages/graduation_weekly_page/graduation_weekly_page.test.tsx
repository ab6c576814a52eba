/*
 * Checks the student's list of graduation reports and the pages it leads to. A case opens the list
 * with a kind, waits for its rows, taps a row or "+", and then reads the navigation stack and the
 * top page's bundle to see which page opened and with which arguments. Request counts and the last
 * request body show when the list loads again and for which batch.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { gradReportListByStuPath } from '@mock/handlers/graduation';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';

const rows = () => topPage().queryAllByTestId('grad_reports.row');
/**
 * The `!` only quiets the type checker: an id that is not listed gives undefined, and the test
 * then fails at the first use of the row. Wait for the rows before calling this.
 */
const row = (id: string) => rows().find((r) => r.dataset.id === id)!;
/**
 * Picks the named arguments of the page now on top. A key that was not passed reads as null, which
 * lets a case assert that an argument is absent.
 */
const values = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, topBundle().getString(k)]));

// Loads the two target pages' modules beforehand. A module is evaluated once and then reused, so
// the first tap in a case does not spend its `waitFor` time on importing them.
beforeAll(() => Promise.all([import('@/app/routes/libraries/graduation/graduation_weekly_save_page'), import('@/app/routes/libraries/reports/report_detail_page')]));

describe('the student\'s graduation reports', () => {
  installGraduationBench();

  it('lists the reports of the card\'s kind in the batch of the bar; another batch lists again', async () => {
    await openPage(PageName.finish_graduation_weekly, 'grad_reports.page', { title: '毕设周报', type: 'week' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('毕设周报');
    await waitFor(() => expect(rows().map((r) => r.dataset.id)).toEqual(['grw-2026-01', 'grw-2026-02']));
    expect(lastRequest(gradReportListByStuPath)?.body).toEqual({ currPage: 1, pageSize: 10, reportType: 'week', vodiSchoolYear: 'gb2026', t: expect.any(String) });

    fireEvent.click(topPage().getByTestId('grad_reports.batch'));
    await pickerSheet();
    await turnWheelTo('2025届毕业设计');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    // A new batch starts again from page 1, since a page position in the old batch means nothing
    // in the new one.
    expect(lastRequest(gradReportListByStuPath)?.body).toMatchObject({ currPage: 1, vodiSchoolYear: 'gb2025' });
  });

  // The missing argument is sent as an empty string and not left out of the body, and the missing
  // title likewise shows as empty text.
  it('opened without a kind it asks for the kind ""', async () => {
    await openPage(PageName.finish_graduation_weekly, 'grad_reports.page');
    await waitFor(() => expect(receivedRequests(gradReportListByStuPath)).toHaveLength(1));
    expect(lastRequest(gradReportListByStuPath)?.body).toMatchObject({ reportType: '' });
    expect(topPage().getByTestId('back_bar.title').textContent).toBe('');
  });

  it('a rejected report opens in the editor and the list loads again when it closes', async () => {
    await openPage(PageName.finish_graduation_weekly, 'grad_reports.page', { type: 'week' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(row('grw-2026-02').querySelector('[data-testid="report_cell"]')!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_graduation_weekly_save'));
    // A stored report is handed over by its id, with no batch beside it; compare the new report in
    // the last case, which has a batch and no id.
    expect(values(['reportId', 'type', 'vodiSchoolYear'])).toEqual({ reportId: 'grw-2026-02', type: 'week', vodiSchoolYear: null });
    // Counted while the editor is open, because opening the list has already made requests.
    // Exactly one more after the pop means that closing caused a single reload.
    const asked = receivedRequests(gradReportListByStuPath).length;
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(receivedRequests(gradReportListByStuPath).length).toBe(asked + 1));
    expect(lastRequest(gradReportListByStuPath)?.body).toMatchObject({ currPage: 1 });
  });

  it('a reviewed report opens in the report detail for its writer, never in the editor', async () => {
    await openPage(PageName.finish_graduation_weekly, 'grad_reports.page', { type: 'week' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(row('grw-2026-01').querySelector('[data-testid="report_cell"]')!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.report_Detail'));
    // `ReportRoleType` tells the shared detail page that the report's writer is looking at it.
    expect(values(['reportId', 'type', 'ReportRoleType'])).toEqual({ reportId: 'grw-2026-01', type: 'week', ReportRoleType: 'graduationWeeklyStudent' });
    await waitFor(() => expect(topPage().getByTestId('report_cell.title')).toHaveTextContent('第一周毕设周报：需求调研'));
  });

  it('"+" writes a new report of the kind in the batch of the bar', async () => {
    // Uses "day" where the other cases use "week", so a kind fixed in the page instead of taken
    // from the opener would show up here.
    await openPage(PageName.finish_graduation_weekly, 'grad_reports.page', { type: 'day' });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(topPage().getByTestId('grad_reports.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_graduation_weekly_save'));
    // The batch comes from the bar, as this opening passed only the kind. The null `reportId` is
    // what sets a new report apart from a stored one.
    expect(values(['type', 'vodiSchoolYear', 'reportId'])).toEqual({ type: 'day', vodiSchoolYear: 'gb2026', reportId: null });
  });
});
