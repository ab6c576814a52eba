/*
 * Drives the promoted-reports page against the mock server and checks what is listed, which rows
 * open, and what an empty or refused answer shows. Where a test needs its own answer, it installs
 * it before pushing the page. Results are read from the screen, the top route and the bench's
 * tips.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { student, teacher } from '@mock/fixtures/accounts';
import { reportKeys, ReportStore } from '@mock/handlers/reports';
import { excellentListPath, TeacherReportFaults } from '@mock/handlers/reports';
import { authed } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';

const titles = () => screen.queryAllByTestId('report_cell.title').map((t) => t.textContent);
/**
 * Starts with null for each key in reportKeys, then sets a daily type, then the caller's fields;
 * later spreads win, so passing reportType replaces 'day'.
 */
const row = (fields: Record<string, unknown>) => ({ ...Object.fromEntries(reportKeys.map((k) => [k, null])), reportType: 'day', ...fields });

beforeAll(() => import('@/app/routes/libraries/reports/report_promotion_list_page'));

describe('the promoted reports', () => {
  const bench = useFirstScreensBench({ as: teacher });

  it('lists the promoted reports whole; a reviewed one opens in the sharing role', async () => {
    await pushPage(PageName.report_promotion, 'report_promotion.page');
    expect(screen.getByTestId('back_bar.title').textContent).toBe('报告推优');
    // The fixture must hold a weekly report in state 1 for this student and plan, or the next line
    // fails on undefined.
    const reviewedWeek = ReportStore.listOf(student.userId, '9001', 'week').find((r) => r.state === 1)!;
    await waitFor(() => expect(titles()).toContain(reviewedWeek.title));
    // The title's position picks the cell, so titles and cells must come in the same order, one
    // title per cell.
    fireEvent.click(screen.getAllByTestId('report_cell')[titles().indexOf(String(reviewedWeek.title))]);
    await waitForTop('PageName.report_Detail');
    expect(bundleValues(topRoute().bundle)).toEqual({ reportId: reviewedWeek.reportId, ReportRoleType: 'teacherShareStudent' });
  });

  it.each([0, 2])('a promoted report in state %s is listed but does not open', async (state) => {
    server.use(...authed(excellentListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [row({ reportId: 'x1', title: '待定', state })] })));
    await pushPage(PageName.report_promotion, 'report_promotion.page');
    await waitFor(() => expect(titles()).toEqual(['待定']));
    fireEvent.click(screen.getByTestId('report_cell'));
    // A push that must not happen gives nothing to wait for, so a fixed pause leaves it time to
    // show.
    await settle(50);
    expect(topRoute().name).toBe('PageName.report_promotion');
  });

  it('an answer without data shows the empty list; a refused one its message and "重新加载"', async () => {
    server.use(...authed(excellentListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 0 })));
    await pushPage(PageName.report_promotion, 'report_promotion.page');
    await screen.findByText('暂无数据');
    // Removes the answer added by server.use, which would otherwise keep taking precedence over
    // the server's initial handlers.
    server.resetHandlers();
    TeacherReportFaults.set(excellentListPath, { fail: '查询失败' });
    fireEvent.click(screen.getByTestId('back_bar.back'));
    await pushPage(PageName.report_promotion, 'report_promotion.page');
    await screen.findByText('重新加载');
    expect(bench.tips()).toContain('查询失败');
  });
});
