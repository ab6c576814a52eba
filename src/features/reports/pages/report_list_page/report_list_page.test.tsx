/*
 * Runs the student's report list against the mock server and checks it from outside: the rows
 * drawn, the requests received, the tips shown and the route on top. A test first arranges the
 * store, faults, school settings or job record, then opens the list, because the page reads them
 * through its own requests. The cases go from titles and paging, through taps on a report and
 * reloading after the editor, to the checks behind "+" and a refused signature.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { JobRecords, jobInfoByStuPath } from '@mock/handlers/job_record';
import { studentPlans } from '@mock/handlers/shared';
import { ReportFaults, ReportRules, ReportStore, reportListByStuPath, summaryInPracticePath } from '@mock/handlers/reports';
import { changeSchoolSettings } from '@/test/school_settings';
import { authed, receivedRequests, signed } from '@mock/protocol';
import { server } from '@mock/server';
import { Setting } from '@/core/storage/setting';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, forgetPlans, topRoute, waitForTop } from '@/test/me_tab_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { choosePlan, loadPlans } from '@/test/plans';
import { pastTapGuard } from '@/test/tap_clock';

/**
 * The queryAll form gives an empty array before any row is drawn, so the helper can be polled
 * inside waitFor without throwing.
 */
const titles = () => screen.queryAllByTestId('report_cell.title').map((t) => t.textContent);
/**
 * Counts every list request so far; tests compare it with an earlier count to tell whether a
 * reload happened.
 */
const listAsked = () => receivedRequests(reportListByStuPath).length;

/**
 * Loads the plans and picks plan 9001 before pushing the page, so the first query already has a
 * plan. It waits for the list or for the retry text, which lets tests of a failing first page use
 * it too. Rows may still be on their way when it returns, hence the waits for titles in the tests.
 */
async function openList(values: Record<string, string> = { type: 'day' }) {
  loadPlans(studentPlans());
  choosePlan('9001');
  const opened = await pushPage(PageName.rizhi, 'report_list.page', bundleOf(values));
  await waitFor(() => expect(screen.queryByTestId('refresh_list') ?? screen.queryByText('重新加载')).not.toBeNull(), { timeout: 5000 });
  return opened;
}

function schoolSays(noJobOperability: string | null): void {
  changeSchoolSettings({ noJobOperability });
}

/**
 * A null state means the student has no job record at all, which the page treats differently from
 * a record that is not approved.
 */
function setJob(applyState: number | null): void {
  JobRecords.set(student.userId, '9001', applyState === null ? null : { jobId: 'job9001', planId: '9001', applyState });
}

/**
 * Only fires the click. The checks behind "+" go on after it, so callers wait for a tip or a
 * route.
 */
async function tapAdd(): Promise<void> {
  fireEvent.click(screen.getByTestId('report_list.add_button'));
}

// The pages' code loads once before the tests, so no first test waits for it on a busy machine.
beforeAll(() => Promise.all([import('@/app/routes/libraries/reports/report_list_page'), import('@/app/routes/libraries/reports/report_save_update_page')]));

describe("a student's report list", () => {
  const bench = useFirstScreensBench({ as: student });

  it.each([
    ['day', '日报'],
    ['week', '周报'],
    ['month', '月报'],
    ['summary', '总结'],
  ])('"%s" is titled %s and lists the signed list of the current plan, newest first', async (type, title) => {
    await openList({ type });
    expect(screen.getByTestId('back_bar.title').textContent).toBe(title);
    // The expected titles come from the store in its own order, so this checks the sorting as well
    // as the content.
    await waitFor(() => expect(titles()).toEqual(ReportStore.listOf(student.userId, '9001', type).map((r) => r.title)));
    expect(receivedRequests(reportListByStuPath).at(-1)?.body).toMatchObject({ currPage: 1, pageSize: 10, reportType: type, planId: '9001' });
  });

  it('without a kind the title is empty and the list is asked with an empty kind', async () => {
    await openList({});
    expect(screen.getByTestId('back_bar.title').textContent).toBe('');
    await waitFor(() => expect(receivedRequests(reportListByStuPath).at(-1)?.body?.reportType).toBe(''));
  });

  // Each kind writes its period in its own form: a day keeps the first ten characters of
  // reportTime, a week joins start and end with a semicolon, and a month takes yearmonth
  // unchanged.
  it.each([
    ['day', (r: Record<string, unknown>) => String(r.reportTime).slice(0, 10)],
    ['week', (r: Record<string, unknown>) => `${String(r.startTime)};${String(r.endTime)}`],
    ['month', (r: Record<string, unknown>) => String(r.yearmonth)],
  ])('page 1 of "%s" records the newest report\'s period for the reminders', async (type, period) => {
    await openList({ type });
    const [newest] = ReportStore.listOf(student.userId, '9001', type);
    await waitFor(() => expect(Setting.locationPushGet(type as 'day')).toEqual([period(newest)]));
  });

  // Does not use openList, which loads the plans itself and would hide whether the page does so.
  it('opened before any page loaded the plans, it loads them and lists the reports of the current plan', async () => {
    forgetPlans();
    await pushPage(PageName.rizhi, 'report_list.page', bundleOf({ type: 'day' }));
    await waitFor(() => expect(titles()).toEqual(ReportStore.listOf(student.userId, '9001', 'day').map((r) => r.title)), { timeout: 5000 });
    expect(screen.getByTestId('plan_select.name').textContent).toBe('2025届顶岗实习');
  });

  // With no first row the query returns its answer without onAccepted, so whethertoSupplement is
  // not called.
  it('an empty first page records no period', async () => {
    await openList({ type: 'summary' });
    await waitFor(() => expect(screen.getByTestId('refresh_list.empty')).toBeInTheDocument());
    expect(Setting.locationPushGet('day')).toBeNull();
  });

  // States 0 and 2 lead to the editor, 1 to the detail page with the student role added, and null
  // matches no branch, so nothing opens.
  it.each<[number | null, string | null, Record<string, unknown>]>([
    [0, 'PageName.report_SaveOrUpdate', { type: 'day' }],
    [2, 'PageName.report_SaveOrUpdate', { type: 'day' }],
    [1, 'PageName.report_Detail', { type: 'day', ReportRoleType: 'student' }],
    [null, null, {}],
  ])('a tap on a report in state %s opens %s', async (state, route, values) => {
    const [first] = ReportStore.listOf(student.userId, '9001', 'day');
    // The state changes before the list opens, because the tap acts on the row as the list answer
    // delivered it.
    ReportStore.change(first.reportId, { state: state as number });
    await openList();
    await waitFor(() => expect(titles()[0]).toBe(first.title));
    fireEvent.click(screen.getAllByTestId('report_cell')[0]);
    if (route === null) {
      // Something that must not happen cannot be waited for, so the test lets pending work run for
      // a moment and then checks that the list is still on top.
      await settle(50);
      expect(topRoute().name).toBe('PageName.rizhi');
      return;
    }
    await waitForTop(route);
    // Compares the whole bundle, so an extra key would fail the test as well as a missing one.
    expect(bundleValues(topRoute().bundle)).toEqual({ reportId: first.reportId, ...values });
  });

  it('the editor closing with true loads the list again from page 1; closing without a result does not', async () => {
    await openList();
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    // Taken after the first rows are in, so the opening request is not mistaken for a reload.
    const before = listAsked();
    await tapAdd();
    await waitForTop('PageName.report_SaveOrUpdate');
    // Popping without a result gives the editor's callback something other than true, and only
    // true reloads.
    await act(() => NavigatorUtil.pop(null));
    await waitForTop('PageName.rizhi');
    await settle(50);
    expect(listAsked()).toBe(before);
    pastTapGuard();
    await tapAdd();
    await waitForTop('PageName.report_SaveOrUpdate');
    await act(() => NavigatorUtil.pop(null, true));
    await waitFor(() => expect(listAsked()).toBe(before + 1));
    expect(receivedRequests(reportListByStuPath).at(-1)?.body?.currPage).toBe(1);
  });

  it('a failed first page shows the failure; "重新加载" asks for page 1 again', async () => {
    ReportFaults.set(reportListByStuPath, { fail: '报告查询失败' });
    await openList();
    await screen.findByText('重新加载');
    expect(bench.tips()).toContain('报告查询失败');
    // The fault has to be lifted before the tap, or the second request would fail like the first.
    ReportFaults.set(reportListByStuPath, null);
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
  });

  describe('"+"', () => {
    // Without codes, a day report needs an approved job. With '2,3' day and week pass without one,
    // while month is still stopped. The job id is handed on whenever a record exists: a week
    // report with a job in state 0 opens the editor with job9001.
    it.each<[string, string | null, number | null, string | null, string | null]>([
      // kind, noJobOperability, the job's applyState (null: none), the tip, the jobId handed on (null: the editor stays shut)
      ['day', null, 1, null, 'job9001'],
      ['day', null, null, '请先提交实习岗位审核通过后再操作', null],
      ['week', '1', 0, '实习岗位还未审核通过，请审核通过后再操作', null],
      ['month', null, 2, '实习岗位还未审核通过，请审核通过后再操作', null],
      ['day', '2,3', null, null, ''],
      ['week', '2,3', 0, null, 'job9001'],
      ['month', '2,3', null, '请先提交实习岗位审核通过后再操作', null],
    ])('%s with noJobOperability %j and a job in state %j: tip %j, editor with jobId %j', async (type, codes, applyState, tip, jobId) => {
      schoolSays(codes);
      setJob(applyState);
      await openList({ type });
      // The record is asked for even where the school needs no approved job, because its jobId
      // goes to the editor. The count before the tap proves exactly one new request.
      const asked = receivedRequests(jobInfoByStuPath).length;
      await tapAdd();
      await waitFor(() => expect(receivedRequests(jobInfoByStuPath)).toHaveLength(asked + 1));
      expect(receivedRequests(jobInfoByStuPath).at(-1)?.body?.planId).toBe('9001');
      expect(bench.feedback.loadingShows.map((l) => l.status)).toContain('验证中...');
      if (jobId === null) {
        await waitFor(() => expect(bench.tips()).toContain(tip));
        await settle(50);
        expect(topRoute().name).toBe('PageName.rizhi');
        return;
      }
      await waitForTop('PageName.report_SaveOrUpdate');
      // An empty jobId in the table stands for an editor opened without that key: bundleOf leaves
      // out null values, so the bundle holds the type alone.
      expect(bundleValues(topRoute().bundle)).toEqual(jobId === '' ? { type } : { type, jobId });
    });

    // With no job record and these codes the job check lets the summary through, so the outcome
    // rests on the answer alone. isReport 0 blocks, and a missing reportNum reads as 0 days; with
    // isReport 1 the 60 is ignored.
    it.each<[string, Record<string, unknown> | null, string | null]>([
      ['too early', { isReport: 0, reportNum: 60 }, '总结在实习开始60天后才允许写总结'],
      ['too early, without a number of days', { isReport: 0 }, '总结在实习开始0天后才允许写总结'],
      ['allowed', { isReport: 1, reportNum: 60 }, null],
    ])('a summary %s, even with "5" listed: the summary rule decides', async (_, answer, tip) => {
      schoolSays('2,3,4,5');
      setJob(null);
      server.use(...authed(summaryInPracticePath, () => answer));
      await openList({ type: 'summary' });
      await tapAdd();
      await waitFor(() => expect(receivedRequests(summaryInPracticePath).at(-1)?.body?.planId).toBe('9001'));
      if (tip !== null) {
        await waitFor(() => expect(bench.tips()).toEqual([tip]));
        await settle(50);
        expect(topRoute().name).toBe('PageName.rizhi');
        return;
      }
      await waitForTop('PageName.report_SaveOrUpdate');
    });

    it("the demo's summary rule: a plan whose start is less than the rule's days ago says how long to wait", async () => {
      // 100,000 days is more than 270 years, so the plan's start falls within it whenever the
      // tests run.
      ReportRules.setSummaryDays('9001', 100_000);
      await openList({ type: 'summary' });
      await tapAdd();
      await waitFor(() => expect(bench.tips()).toEqual(['总结在实习开始100000天后才允许写总结']));
    });

    // Only an answer with isReport 0 blocks a summary. A failed request leaves no data to read, so
    // the check passes.
    it('a failed summary-rule request does not stop a summary', async () => {
      ReportFaults.set(summaryInPracticePath, { error: true });
      await openList({ type: 'summary' });
      await tapAdd();
      await waitForTop('PageName.report_SaveOrUpdate');
    });

    // The list stays mounted beneath the editor, so the record kept by the first check is still
    // there for the second. The 500 answer does not replace it, and job9001 is handed on again.
    it('a failed job request keeps the last answer: after one success the editor still opens', async () => {
      await openList();
      await tapAdd();
      await waitForTop('PageName.report_SaveOrUpdate');
      await act(() => NavigatorUtil.pop(null));
      await waitForTop('PageName.rizhi');
      server.use(...authed(jobInfoByStuPath, () => new Response(null, { status: 500 })));
      pastTapGuard();
      await tapAdd();
      await waitForTop('PageName.report_SaveOrUpdate');
      expect(bundleValues(topRoute().bundle)).toEqual({ type: 'day', jobId: 'job9001' });
    });

    // The hook sets its checking flag before its first await, so another run started meanwhile
    // returns at once without a request.
    it('a double tap asks for the job record once', async () => {
      await openList();
      const asked = receivedRequests(jobInfoByStuPath).length;
      await tapAdd();
      await tapAdd();
      await waitForTop('PageName.report_SaveOrUpdate');
      expect(receivedRequests(jobInfoByStuPath)).toHaveLength(asked + 1);
    });
  });

  it('the signed list refuses a wrong signature', async () => {
    // The double's own check: a list signed over other values is refused.
    server.use(...signed(reportListByStuPath, ['userId'], () => []));
    // The refusal reaches the page as a failed first page, so it shows the same retry text as any
    // other failure, with the server's message as the tip.
    await openList();
    await screen.findByText('重新加载');
    expect(bench.tips()).toContain('签名校验失败');
  });
});
