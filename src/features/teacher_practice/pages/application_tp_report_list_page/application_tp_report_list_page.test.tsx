/*
 * Checks which page the practice report list opens for a tap, and with which arguments, by reading
 * the navigation stack and the top bundle. The mock server's record of list requests shows whether
 * a closed editor caused a reload. The cases differ in the route's type: empty, day and summary,
 * of which only the summary makes "+" ask for a practice first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { TpJobs, tpJobIngPath, tpReportListPath } from '@mock/handlers/teacher_practice';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { reportRoleTypeKey } from '@/core/models/report_kinds';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';

const bench = installPageBench({ as: teacher });

// Only Date is faked; the timers stay real, so waitFor can go on polling.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const rows = () => topPage().queryAllByTestId('tp_report_list.row');
/**
 * An unknown id gives undefined despite the "!", and the test then fails at the first use of the
 * row.
 */
const row = (id: string) => rows().find((r) => r.dataset.id === id)!;
const lists = () => receivedRequests(tpReportListPath).map((r) => r.body);

/**
 * Waiting for a row means the first list request has been answered before a case reads lists().
 */
async function openList(args: Record<string, unknown>) {
  await openPage(PageName.shijianDays, 'tp_report_list.page', args);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/**
 * Pops without a result, the way a page closes when nothing was saved.
 */
async function back() {
  await act(() => NavigatorUtil.pop(null));
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.shijianDays'));
}

describe("the teacher's practice reports", () => {
  it('lists the kind of the route; a day opens the shared detail, a summary the editor, by its own kind', async () => {
    // The empty type goes out as reportType '' and the answer mixes kinds, so one list holds both
    // the daily report and the summary tapped below.
    await openList({ title: '实践日报', type: '' });
    expect(lists()[0]).toEqual({ currPage: 1, pageSize: 10, reportType: '', t: expect.any(String) });
    expect(row('tpr-s1').querySelector('[data-testid="report_cell.state"]')).toHaveTextContent('已通过');
    expect(row('tpr-d1').querySelector('[data-testid="report_cell.state"]')!.textContent).toBe('');
    // The click goes to the row's child, because the tap handler sits on the cell inside the row
    // and an event on the outer div would not travel down to it.
    fireEvent.click(row('tpr-d1').firstElementChild!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.report_Detail'));
    expect([topBundle().getString('reportId'), topBundle().getString(reportRoleTypeKey)]).toEqual(['tpr-d1', 'teacherShijian']);
    await back();
    fireEvent.click(row('tpr-s1').firstElementChild!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.application_tp_report_save'));
    expect(['reportId', 'type'].map((k) => topBundle().getString(k))).toEqual(['tpr-s1', 'summary']);
    const asked = lists().length;
    await back();
    // The summary's editor was opened with the reload callback, but a close without true must
    // leave the request count as it was.
    expect(lists()).toHaveLength(asked);
  });

  it('"+" opens a daily report at once, and a save brings the list back to page 1', async () => {
    await openList({ type: 'day' });
    const asked = lists().length;
    tap(topPage().getByTestId('tp_report_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.application_tp_report_save'));
    expect(topBundle().getString('type')).toBe('day');
    expect(receivedRequests(tpJobIngPath)).toEqual([]);
    await act(() => NavigatorUtil.pop(null, true));
    await waitFor(() => expect(lists()).toHaveLength(asked + 1));
  });

  it('"+" on the summaries asks for the practice under way, and without one says so and opens nothing', async () => {
    await openList({ type: 'summary' });
    // A null practice replaces the default answer until resetHandlers below drops it, so the
    // second tap of the same button finds a practice.
    server.use(...authed(tpJobIngPath, () => null));
    tap(topPage().getByTestId('tp_report_list.add_button'));
    await waitFor(() => expect(bench.feedback.texts).toContain('您还没有实践企业,不能提交总结'));
    expect(stack().at(-1)).toBe('PageName.shijianDays');
    server.resetHandlers();
    // Guards the fixture: without a practice under way the last tap could not open the editor.
    expect(TpJobs.ongoing(teacher.userId)).not.toBeNull();
    tap(topPage().getByTestId('tp_report_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.application_tp_report_save'));
  });
});
