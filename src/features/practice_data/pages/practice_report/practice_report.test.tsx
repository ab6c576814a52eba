/*
 * Checks the list of one student's reports as a teacher sees it, from the bundle handed over to
 * the requests sent and the cards drawn. Each case first puts any extra reports or failing answers
 * in place, then opens the page and waits for cards or a request. Expected counts rest on the
 * three daily reports the mock student already has, plus those a case hands in.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { failingPracticeData, roster, studentReportsPath } from '@mock/handlers/practice_data';
import { authorFields, emptyReport, ReportStore, type ReportJson } from '@mock/handlers/reports';
import { student } from '@mock/fixtures/accounts';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PlanSelectItemData } from '@/core/models/plan_select';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { settle } from '@/test/first_screens_bench';
import { choosePlan, loadPlans } from '@/test/plans';
import { bundleValues, openMeTab, topPage, topRoute, useMeTabBench, waitForTop } from '@/test/me_tab_bench';

const [li] = roster;
/**
 * Builds new plan objects at each call. The first is plan 9001, which the requests below are
 * expected to name.
 */
const plans = () => studentPlans().map((p) => PlanSelectItemData.fromJson(p));

/** The bundle the process tab opens the page with. */
function fromProcessTab(values: { title?: string; type?: string; plan?: PlanSelectItemData | null } = {}): Bundle {
  const bundle = new Bundle();
  bundle.putString('title', values.title ?? '日报');
  // The key is left out when no kind is given, so a case can open the page without one.
  if (values.type !== undefined) bundle.putString('type', values.type);
  // An omitted plan means the first one, while an explicit null stays null; using ?? here would
  // make the case without a plan impossible.
  bundle._setValue('plan', values.plan === undefined ? plans()[0] : values.plan);
  bundle._setValue('planList', plans());
  bundle.putString('studentId', li.studentId);
  bundle.putString('userId', li.userId);
  return bundle;
}

async function openReports(bundle: Bundle): Promise<void> {
  await openMeTab();
  await act(async () => {
    void NavigatorUtil.push(null, PageName.practice_report, bundle);
  });
  await waitForTop('PageName.practice_report');
}

const cards = () => topPage().queryAllByTestId('report_cell');

/** Hands in `count` more daily reports of the student in plan 9001, one a day back from a year ago. */
function handInDailyReports(count: number): void {
  // Index 0 gives 2025-12-01 and index 8 gives 2025-12-09. Both the id and the day come from the
  // index, so the reports of one call stay distinct; a count above 31 would run past the month.
  for (let i = 0; i < count; i++) {
    const day = `2025-12-${String(i + 1).padStart(2, '0')}`;
    // Later fields win over earlier ones, so the kind, plan and state set here replace whatever
    // the two spreads supply.
    const report = { ...emptyReport(), ...authorFields(student, '9001'), reportId: `extra-day-${i}`, reportType: 'day', planId: '9001', state: 1, title: `日报${i}`, content: '内容', reportTime: `${day} 09:00:00`, createTime: `${day} 20:00:00` } as ReportJson;
    ReportStore.put(report, student.userId);
  }
}
/**
 * The bodies are kept whole, unlike a selection of fields, so the cases match them with
 * objectContaining or toMatchObject.
 */
const asked = () => receivedRequests(studentReportsPath).map((r) => r.body);

describe('a student\'s reports for the teacher', () => {
  const bench = useMeTabBench(teacher);

  it('lists the student\'s reports of the kind in the plan handed over, ten a page, under a plan bar that cannot change', async () => {
    // Nine and the student's own three make twelve, enough to fill the first page of ten.
    handInDailyReports(9);
    await openReports(fromProcessTab({ title: '日报', type: 'day' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(topPage().getByTestId('back_bar')).toHaveTextContent('日报');
    expect(topPage().getByTestId('plan_select.name')).toHaveTextContent('2025届顶岗实习');
    expect(topPage().queryByTestId('plan_select.arrow')).toBeNull();
    // The bar has no arrow, and a click on it must not open the list of plans either.
    fireEvent.click(topPage().getByTestId('plan_select'));
    expect(topPage().queryByTestId('plan_select.list')).toBeNull();
    expect(asked()).toEqual([expect.objectContaining({ currPage: 1, pageSize: 10, reportType: 'day', studentId: li.studentId, planId: '9001' })]);
    const first = within(cards()[0]);
    expect(first.getByTestId('report_cell.period').textContent).toMatch(/^\d{2}月\d{2}日$/);
    expect(cards()[0]).toHaveTextContent('李明(2022010201)');
    expect(cards()[0]).toHaveTextContent('星河科技有限公司 · 前端开发实习生');
  });

  it('stays on the plan it was opened with when the app\'s plan changes', async () => {
    await openReports(fromProcessTab({ type: 'day' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const before = cards().length;
    // The app's plan changes while the page is open; the page must keep to the plan in its bundle.
    act(() => {
      loadPlans();
      choosePlan('9000');
    });
    // A wrong second request would come late, so the case waits before it checks that there is
    // still only one.
    await settle(50);
    expect(asked()).toEqual([expect.objectContaining({ currPage: 1, planId: '9001' })]);
    expect(cards()).toHaveLength(before);
    expect(topPage().getByTestId('plan_select.name')).toHaveTextContent('2025届顶岗实习');
  });

  it('a full page lets the list ask for the next; a shorter one ends it', async () => {
    // The demo student's three daily reports and eleven more.
    handInDailyReports(11);
    await openReports(fromProcessTab({ type: 'day' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The footer asks for page 2. Of the fourteen reports ten are shown already, so the answer
    // brings four, fewer than a full page, and the list ends.
    fireEvent.click(topPage().getByTestId('refresh_list.footer'));
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(asked().map((b) => b?.currPage)).toEqual([1, 2]);
    expect(topPage().getByTestId('refresh_list.footer')).toHaveTextContent('没有更多了');
  });

  it('without a kind the request carries an empty one; without a plan a null plan id, under "暂无实习计划"', async () => {
    await openReports(fromProcessTab({ plan: null }));
    // The request goes out even without a plan, so the case waits for it before looking at its
    // fields.
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0]).toMatchObject({ reportType: '', planId: null });
    expect(topPage().getByTestId('plan_select.name')).toHaveTextContent('暂无实习计划');
    await waitFor(() => expect(topPage().getByTestId('refresh_list.empty')).toHaveTextContent('暂无数据'));
  });

  it('a card opens the report for review by a teacher', async () => {
    // The expected reports come from the store, so the case follows the mock data. Opening the
    // second card must give weekly[1], which also ties the order of the cards to the store's.
    const weekly = ReportStore.listOf(student.userId, '9001', 'week');
    await openReports(fromProcessTab({ title: '周报', type: 'week' }));
    await waitFor(() => expect(cards()).toHaveLength(weekly.length));
    expect(within(cards()[0]).getByTestId('report_cell.period').textContent).toMatch(/^第7周, \d{4}年\d{2}月\d{2}日 至 \d{4}年\d{2}月\d{2}日$/);
    fireEvent.click(cards()[1]);
    await waitForTop('PageName.report_Detail');
    expect(bundleValues(topRoute().bundle)).toEqual({ reportId: weekly[1].reportId, ReportRoleType: 'teacherLookStudent' });
  });

  it('a first page that fails shows the server\'s message with "重新加载"; a later page that fails keeps the reports shown', async () => {
    handInDailyReports(9);
    server.use(...failingPracticeData(studentReportsPath, { refuse: '汇报查询失败' }));
    await openReports(fromProcessTab({ type: 'day' }));
    await waitFor(() => expect(topPage().getByTestId('default_loading.text')).toHaveTextContent('汇报查询失败'));
    // Drops the failing answer, so that the reload below reaches the normal one.
    server.resetHandlers();
    fireEvent.click(topPage().getByTestId('default_loading.reload'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    server.use(...failingPracticeData(studentReportsPath, 'network'));
    fireEvent.click(topPage().getByTestId('refresh_list.footer'));
    // With ten reports already on the page, the failure of page 2 shows as a tip and does not take
    // the place of the list.
    await waitFor(() => expect(bench.tips()).toContain('汇报查询失败'));
    // Leaves time for a late change, so the count below shows that the reports really stay.
    await settle(50);
    expect(cards()).toHaveLength(10);
  });
});
