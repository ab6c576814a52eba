/*
 * Opens the internship data page in the rendered app and checks it against a mock server, first as
 * the student himself, then as a teacher who comes from a student's row. Each test opens the page
 * through one helper, waits until the content it needs has loaded, acts on the page, and then
 * compares the screen, the top route and the server's request log. Expected values come partly
 * from the same mock data the server answers with, so data changed for a test must be set before
 * the load that should see it. The app-wide current plan is shared state: the student's page moves
 * it, the teacher's page must leave it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { zhaoXue } from '@mock/fixtures/class_roster';
import { studentPlans } from '@mock/handlers/shared';
import {
  brokenCipherStudentId,
  failingPracticeData,
  insuranceListPath,
  myScoreByStuPath,
  PracticeData,
  processStatisticsPath,
  roster,
  statusTaskPath,
  stuPlanPath,
  studentBaseInfoPath,
} from '@mock/handlers/practice_data';
import { authed, receivedRequests, serverEncrypt } from '@mock/protocol';
import { server } from '@mock/server';
import { UrlConfig } from '@/core/config/url_config';
import { FileManager } from '@/core/log/file_manager';
import { netErrorText } from '@/core/net/net_error_text';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { FakeDeviceInfo, setDeviceInfoLayer, type DeviceInfoLayer } from '@/platform/device_info';
import { settle } from '@/test/first_screens_bench';
import { bundleValues, forgetPlans, openMeTab, topPage, topRoute, useMeTabBench, waitForTop } from '@/test/me_tab_bench';
import { choosePlan } from '@/test/plans';

/**
 * Taken by position, so the roster's order matters: the first entry holds the signed-in student's
 * data, and the third is the one whose base information cannot be decrypted.
 */
const [li, zhang, zhao] = roster;

/** The bundle the teacher's list of intern students opens the page with. */
function listRow(entry = li): Bundle {
  const bundle = new Bundle();
  bundle.putString('studentId', entry.studentId);
  // The row carries the `userId` only inside this model, which goes in as an object and not as a
  // string.
  bundle._setValue('studentModel', { studentId: entry.studentId, userId: entry.userId, username: entry.baseInfo.username });
  return bundle;
}

/**
 * `before` runs when the tab is already open but the page is not, so it can change the current
 * plan or drop the plans just ahead of the page's first render.
 */
async function openData(bundle?: Bundle, before?: () => void): Promise<void> {
  await openMeTab();
  if (before) act(before);
  await act(async () => {
    void NavigatorUtil.push(null, PageName.practice_data, bundle);
  });
  await waitForTop('PageName.practice_data');
  // The head element is there before its data is, so a test still has to wait for the text or
  // counters it reads.
  await waitFor(() => expect(topPage().getByTestId('practice_data.head')).toBeInTheDocument());
}

/**
 * These helpers call `topPage()` anew at each use, so after a navigation they read the page that
 * is then on top. `byId` throws when the element is missing, while `texts` gives an empty list.
 */
const byId = (id: string) => topPage().getByTestId(id);
const text = (id: string) => byId(id).textContent;
const texts = (id: string) => topPage().queryAllByTestId(id).map((n) => n.textContent);
/**
 * Null means that no chip is drawn, which the tests tell apart from a chip with a text.
 */
const chip = () => within(byId('practice_data.head')).queryByTestId('state_chip')?.textContent ?? null;
const counters = () => texts('practice_data.report_counter_count');
/**
 * The bodies in the order of the log; comparing the whole list therefore also proves that no
 * further request was sent.
 */
const asked = (path: string) => receivedRequests(path).map((r) => r.body);

/** The report counters the server holds for a student's plan, as the four cells show them: handed in of asked for. */
function countersOf(entry: (typeof roster)[number], planId: string): string[] {
  // The student must have a process for this plan; without one the first property read below
  // throws.
  const c = PracticeData.processOf(entry.studentId, planId)! as Record<string, number>;
  // The order is that of the cells: day, week, month, summary. One weekly report handed in of 16
  // asked for reads "1/16".
  return [
    `${c.dayReportNum}/${c.oughtToDayReportNum}`, `${c.weekReportNum}/${c.oughtToWeekReportNum}`,
    `${c.monthReportNum}/${c.oughtToMonthReportNum}`, `${c.summaryReportNum}/${c.oughtToSummaryReportNum}`,
  ];
}

/**
 * Compares all the cells at once, so it also serves as the barrier after a change of plan: it
 * passes only when the new plan's counters have replaced the old ones.
 */
async function waitForCounters(values: string[]): Promise<void> {
  await waitFor(() => expect(counters()).toEqual(values));
}

/** The plan bar's list, opened, and the plan of that name chosen. */
async function choosePlanInBar(name: string): Promise<void> {
  fireEvent.click(byId('plan_select'));
  // Waits for the rows and looks on the whole screen, not only inside the page. The first row
  // whose text contains the name is taken, so the name must be distinctive.
  const row = (await screen.findAllByTestId('plan_select.row')).find((r) => r.textContent?.includes(name));
  if (!row) throw new Error(`no plan "${name}" in the bar`);
  fireEvent.click(row);
}

function tapTab(title: string): void {
  // The title must match the tab's whole text; with no match there is no element to click and the
  // test fails here.
  const tab = within(byId('practice_data.tabs')).getAllByRole('tab').find((t) => t.textContent === title)!;
  fireEvent.click(tab);
}

const selectedTab = () => within(byId('practice_data.tabs')).getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

let device: FakeDeviceInfo;
let previousDevice: DeviceInfoLayer;
beforeEach(() => {
  // A new fake for each test, so its `opened` list starts empty; the layer it replaces is kept to
  // be put back afterwards.
  device = new FakeDeviceInfo();
  previousDevice = setDeviceInfoLayer(device);
});
afterEach(() => {
  setDeviceInfoLayer(previousDevice);
  // Undoes the spies on the head's height and on the log writer, which would otherwise reach into
  // later tests.
  vi.restoreAllMocks();
});

describe('a student\'s own internship data', () => {
  const bench = useMeTabBench(student);

  it('shows the head card, the policies and the process of the current plan, without asking for a plan list', async () => {
    await openData();
    await waitFor(() => expect(text('practice_data.head_name')).toBe('李明'));
    expect(text('practice_data.head_number')).toBe('学号:2022010201');
    expect(text('practice_data.head_phone')).toBe(student.phone);
    expect(text('practice_data.head_school')).toBe('信息工程系 软件技术 软件2201班');
    expect(chip()).toBe('实习中');
    await waitFor(() => expect(topPage().getAllByTestId('practice_data.insurance_dot')).toHaveLength(3));
    await waitForCounters(countersOf(li, '9001'));
    // The sign-in days are the calendar's: signed in, made up only and exempted, against the plan's days so far.
    const c = PracticeData.processOf(student.orgJson.studentId!, '9001')! as Record<string, number>;
    // Checks the mock data rather than the page: this sum is the numerator of the count below, so
    // it must not exceed the days asked for.
    expect(c.signDayNum + c.replaceSignDayNum + c.freeSignDayNum).toBeLessThanOrEqual(c.oughtSignDayNum);
    expect(text('practice_data.sign_days_count')).toBe(`${c.signDayNum + c.replaceSignDayNum + c.freeSignDayNum}/${c.oughtSignDayNum}`);
    expect(texts('practice_data.legend_item')).toEqual([`签到天数:${c.signDayNum}`, `补签天数:${c.replaceSignDayNum}`, `免签天数:${c.freeSignDayNum}`]);
    expect(texts('practice_data.report_counter_title')).toEqual(['日报', '周报', '月报', '实习总结']);
    // The student is the server's signed-in student: no id goes with the calls.
    expect(asked(stuPlanPath)).toEqual([]);
    // A list of exactly one entry: a second request would fail here just as a wrong `studentId`
    // would.
    expect(asked(studentBaseInfoPath)).toEqual([expect.objectContaining({ studentId: null })]);
    expect(asked(insuranceListPath)).toEqual([expect.objectContaining({ studentId: null })]);
    expect(asked(processStatisticsPath)).toEqual([expect.objectContaining({ planId: '9001', studentId: null })]);
    expect(bench.tips()).toEqual([]);
  });

  it('shows the own number as plain text: neither it nor the photo reacts to a tap', async () => {
    await openData();
    await waitFor(() => expect(text('practice_data.head_phone')).toBe(student.phone));
    expect(topPage().queryByRole('link', { name: student.phone })).toBeNull();
    fireEvent.click(byId('practice_data.head_phone'));
    fireEvent.click(byId('practice_data.head_photo'));
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives an unwanted
    // reaction time to show before the checks.
    await settle(20);
    expect(device.opened).toEqual([]);
    expect(topRoute().name).toBe('PageName.practice_data');
  });

  it('a plan chosen in the bar becomes the app\'s plan; counters, projects and scores reload for it, the head card does not', async () => {
    await openData();
    await waitForCounters(countersOf(li, '9001'));
    // Both tabs are shown once before the plan changes. A tab is built only when first shown, so
    // without this there would be no first load for 9001 and no reload to see.
    tapTab('实习项目');
    await waitFor(() => expect(topPage().getAllByTestId('practice_data.program_card')).toHaveLength(3));
    tapTab('实习成绩');
    await waitFor(() => expect(topPage().getAllByTestId('practice_data.result_row')).toHaveLength(6));

    await choosePlanInBar('2024届认识实习');
    await waitForCounters(countersOf(li, '8001'));
    expect(PlanSelectProvider.currentPlanId()).toBe('8001');
    expect(chip()).toBe('实习完毕');
    await waitFor(() => expect(topPage().getAllByTestId('practice_data.program_card')).toHaveLength(1));
    await waitFor(() => expect(texts('practice_data.result_row')).toHaveLength(1));
    // The reload for the new plan starts again at page 1, and each plan is asked for once.
    expect(asked(statusTaskPath).map((b) => [b?.planId, b?.currPage])).toEqual([['9001', 1], ['8001', 1]]);
    expect(asked(myScoreByStuPath).map((b) => b?.planId)).toEqual(['9001', '8001']);
    // The base information and the policies belong to the student and not to a plan, so the change
    // of plan leaves them at one request each.
    expect(asked(studentBaseInfoPath)).toHaveLength(1);
    expect(asked(insuranceListPath)).toHaveLength(1);
  });

  // The last row shows that the label and the title handed on differ: the counter "实习总结" opens its
  // list with the title "总结".
  it.each<[string, PageName, Record<string, unknown>]>([
    ['日报', PageName.rizhi, { title: '日报', type: 'day' }],
    ['周报', PageName.zhouji, { title: '周报', type: 'week' }],
    ['月报', PageName.yuebao, { title: '月报', type: 'month' }],
    ['实习总结', PageName.zongjie, { title: '总结', type: 'summary' }],
  ])('the counter "%s" opens the student\'s own list %s', async (title, page, values) => {
    await openData();
    await waitForCounters(countersOf(li, '9001'));
    // A cell's text is its title followed by the count, hence the match on the beginning.
    fireEvent.click(topPage().getAllByTestId('practice_data.report_counter').find((c) => c.textContent?.startsWith(title))!);
    await waitForTop(`PageName.${page}`);
    // The comparison is exact: for the student's own list the bundle holds neither a student id
    // nor a plan.
    expect(bundleValues(topRoute().bundle)).toEqual(values);
  });

  it('the attendance heading opens the sign calendar of the plan shown', async () => {
    await openData();
    await waitForCounters(countersOf(li, '9001'));
    fireEvent.click(byId('practice_data.attendance_heading'));
    await waitForTop('PageName.rili');
    const values = bundleValues(topRoute().bundle);
    expect((values.plan as PlanSelectItemData).planId).toBe('9001');
    // Both keys must hold null here; a teacher's visit passes the student's id instead.
    expect(values).toMatchObject({ planList: null, studentId: null });
  });

  it('with "全部" current the page asks for no counters and keeps "全部" for its tabs while the bar moves the app on', async () => {
    await openData(undefined, () => {
      // The first entry of the data list is "全部". It has to be current before the page opens,
      // because the page takes its plan from there.
      PlanSelectProvider.instance.current = PlanSelectProvider.getDataList()![0];
    });
    // The app's plan moves on to 9001 by itself, yet the page must not follow: no counters are
    // asked for and no chip appears, while the bar already names the new plan.
    await waitFor(() => expect(PlanSelectProvider.currentPlanId()).toBe('9001'));
    await settle(50);
    expect(asked(processStatisticsPath)).toEqual([]);
    expect(topPage().queryByTestId('practice_data.process')).toBeNull();
    expect(chip()).toBeNull();
    expect(text('plan_select.name')).toBe('2025届顶岗实习');
  });

  it('opened before the plans have come, the page loads them and follows the app\'s plan once it is there', async () => {
    // The plans are dropped after the tab has opened, so the page itself has to load them again.
    await openData(undefined, () => forgetPlans());
    await waitForCounters(countersOf(li, '9001'));
    expect(chip()).toBe('实习中');
    expect(PlanSelectProvider.currentPlanId()).toBe('9001');
    // One request only, and with the real id: the page must not ask for counters while it has no
    // plan yet.
    expect(asked(processStatisticsPath)).toEqual([expect.objectContaining({ planId: '9001' })]);
  });

  it.each<[string, number, string[]]>([
    ['no policy', 0, []],
    ['one policy', 1, ['true']],
  ])('%s: %i pages and the dots %j', async (_case, count, dots) => {
    // Keeps the first `count` policies of the student. It must come before the page opens, since
    // the policies are then asked for once.
    PracticeData.setInsurance(li.studentId, PracticeData.insuranceOf(li.studentId).slice(0, count));
    await openData();
    await waitFor(() => expect(asked(insuranceListPath)).toHaveLength(1));
    await settle(20);
    expect(topPage().queryAllByTestId('practice_data.insurance_page')).toHaveLength(count);
    expect(topPage().queryAllByTestId('practice_data.insurance_dot').map((d) => d.getAttribute('aria-current'))).toEqual(dots);
    // The empty text appears exactly when there is no policy; with one policy it must be absent.
    expect(topPage().queryByText('暂无信息') !== null).toBe(count === 0);
  });

  it('a policy reads its kind, purchaser and dates; a dot shows its policy', async () => {
    PracticeData.setInsurance(li.studentId, [
      PracticeData.policy(1, 2, 1, '团体意外伤害保险'),
      { ...PracticeData.policy(2, 9, null as unknown as number, '补充医疗保险'), insuranceStartTime: '2025-03-01' },
    ]);
    await openData();
    await waitFor(() => expect(topPage().getAllByTestId('practice_data.insurance_dot')).toHaveLength(2));
    const lines = (i: number) => within(topPage().getAllByTestId('practice_data.insurance_page')[i]).getAllByTestId('practice_data.insurance_line').map((l) => l.textContent);
    // A policy covers the current plan: from its first to its last day.
    const [start, end] = [String(studentPlans()[0].startTime).slice(0, 10), String(studentPlans()[0].endTime).slice(0, 10)];
    expect(lines(0)).toEqual(['保险名称: 团体意外伤害保险', '保险种类: 意外险', `保险开始时间: ${start}`, '保险单号: XSBX2025000001', '保险购买方: 学校', `保险结束时间: ${end}`]);
    // The kind 9 has no name and the purchaser is null, and each leaves its label with nothing
    // behind it. Only the start date was overridden, so the end is still the plan's last day.
    expect(lines(1)).toEqual(['保险名称: 补充医疗保险', '保险种类: ', '保险开始时间: 2025-03-01', '保险单号: XSBX2025000002', '保险购买方: ', `保险结束时间: ${end}`]);
    const dots = () => topPage().getAllByTestId('practice_data.insurance_dot');
    fireEvent.click(dots()[1]);
    await waitFor(() => expect(dots().map((d) => d.getAttribute('aria-current'))).toEqual(['false', 'true']));
  });

  it('counters that fail to load show the server\'s message with a retry that loads them', async () => {
    server.use(...failingPracticeData(processStatisticsPath, { refuse: '统计服务异常' }));
    await openData();
    await waitFor(() => expect(within(byId('practice_data.tab_page_0')).getByTestId('default_loading.text')).toHaveTextContent('统计服务异常'));
    expect(bench.tips()).toContain('统计服务异常');
    // Removes the refusing handler before the retry, so that the same request now gets the normal
    // answer.
    server.resetHandlers();
    fireEvent.click(within(byId('practice_data.tab_page_0')).getByTestId('default_loading.reload'));
    await waitForCounters(countersOf(li, '9001'));
  });

  it('pins the tab bar once the head card has scrolled away, and lets it go when it is back', async () => {
    await openData();
    const scroll = byId('practice_data.scroll');
    const head = byId('practice_data.head');
    // The test DOM does no layout and would report a height of 0, so the head is given 300 pixels
    // to make the threshold known.
    vi.spyOn(head, 'offsetHeight', 'get').mockReturnValue(300);
    const scrollTo = (top: number) => {
      scroll.scrollTop = top;
      // Setting `scrollTop` does not raise the event the page listens to, so it is fired by hand.
      fireEvent.scroll(scroll);
    };
    // Tests the edge on both sides: at 299 one pixel of the head is still in view and the bar
    // stays loose, at 300 the head is gone and the bar is pinned.
    scrollTo(299);
    expect(byId('practice_data.tab_bar').dataset.pinned).toBe('false');
    scrollTo(300);
    expect(byId('practice_data.tab_bar').dataset.pinned).toBe('true');
    scrollTo(40);
    expect(byId('practice_data.tab_bar').dataset.pinned).toBe('false');
  });

  it('builds a tab when it is first shown and keeps it: the score sheet loads once while the tabs change', async () => {
    await openData();
    await waitForCounters(countersOf(li, '9001'));
    // The counters have loaded and the scores have not been asked for, which shows that the hidden
    // tab was not built along with the page.
    expect(asked(myScoreByStuPath)).toEqual([]);
    tapTab('实习成绩');
    expect(selectedTab()).toBe('实习成绩');
    await waitFor(() => expect(texts('practice_data.result_score')).toEqual(['88', '84.5', '暂未考评', '暂未考评', '暂未考评', '暂未考评']));
    expect(texts('practice_data.result_name')).toEqual(['指导老师评分', '企业评价', '自我评价', '理论考核', '科室老师评分', '科室技能考核']);
    expect(within(byId('practice_data.results')).getByTestId('state_chip')).toHaveTextContent('良好');
    tapTab('实习过程');
    tapTab('实习成绩');
    await settle(20);
    // Still a single request after leaving the tab and coming back: the tab was kept and not built
    // again.
    expect(asked(myScoreByStuPath)).toEqual([expect.objectContaining({ planId: '9001', studentId: null })]);
  });

  it('a project card opens the project; only a close after a save or a delete reloads the list', async () => {
    await openData();
    tapTab('实习项目');
    await waitFor(() => expect(texts('practice_data.program_office')).toEqual(['研发部', '测试部', '运维部']));
    const [first] = PracticeData.projectsOf(li.studentId, '9001');
    expect(texts('practice_data.program_dates')[0]).toBe(`起止日期: ${String(first.startTime).slice(0, 10)}~${String(first.endTime).slice(0, 10)}`);
    fireEvent.click(topPage().getAllByTestId('practice_data.program_card')[1]);
    await waitForTop('PageName.internshipProgram_detail');
    expect(bundleValues(topRoute().bundle)).toEqual({ jobTaskId: 'jobTask-9001-2' });
    // Closed without a result, so the list must stay as it is, with one request in the log.
    await act(() => NavigatorUtil.pop(null));
    await waitForTop('PageName.practice_data');
    await settle(20);
    expect(asked(statusTaskPath)).toHaveLength(1);

    fireEvent.click(topPage().getAllByTestId('practice_data.program_card')[0]);
    await waitForTop('PageName.internshipProgram_detail');
    // The first project is removed on the server while its page is open, so a reload becomes
    // visible on the screen as well as in the log.
    PracticeData.setProjects(li.studentId, '9001', PracticeData.projectsOf(li.studentId, '9001').slice(1));
    // The third argument marks a close after a change; it is what sets this close apart from the
    // plain one above.
    await act(() => NavigatorUtil.pop(null, null, true));
    await waitFor(() => expect(texts('practice_data.program_office')).toEqual(['测试部', '运维部']));
    expect(asked(statusTaskPath).map((b) => b?.currPage)).toEqual([1, 1]);
  });

  it('an empty project list says "暂无数据"', async () => {
    PracticeData.setProjects(li.studentId, '9001', []);
    await openData();
    tapTab('实习项目');
    await waitFor(() => expect(within(byId('practice_data.programs')).getByTestId('refresh_list.empty')).toHaveTextContent('暂无数据'));
  });
});

describe('a teacher looking at one student', () => {
  const bench = useMeTabBench(teacher);

  it('the scores tab loads the sheet again when a scoring page it opened closes after a score', async () => {
    await openData(listRow());
    tapTab('实习成绩');
    await waitFor(() => expect(topPage().getAllByTestId('practice_data.result_row').length).toBeGreaterThan(0));
    // The later checks count from here, so they do not depend on how many loads it took to fill
    // the tab.
    const before = asked(myScoreByStuPath).length;
    // The teacher's first row opens its scoring page.
    fireEvent.click(topPage().getAllByTestId('practice_data.result_row')[0]);
    await waitForTop('PageName.results_detail');
    const scoring = topRoute().name;
    await waitFor(() => expect(topPage().queryAllByTestId('default_loading')).toHaveLength(0));
    // Opening the scoring page must not reload the sheet by itself; otherwise the extra request
    // after the close would prove nothing.
    expect(asked(myScoreByStuPath)).toHaveLength(before);
    // Closed as after a score was given.
    await act(() => NavigatorUtil.pop(null, undefined, true));
    await waitFor(() => expect(topRoute().name).not.toBe(scoring));
    await waitForTop('PageName.practice_data');
    await waitFor(() => expect(asked(myScoreByStuPath)).toHaveLength(before + 1));
  });

  it('a project card names the student, and the project opens read-only for the teacher', async () => {
    await openData(listRow());
    tapTab('实习项目');
    await waitFor(() => expect(topPage().getAllByTestId('practice_data.program_card').length).toBeGreaterThan(0));
    fireEvent.click(topPage().getAllByTestId('practice_data.program_card')[0]);
    await waitForTop('PageName.internshipProgram_detail');
    expect(bundleValues(topRoute().bundle)).toMatchObject({ studentId: li.studentId });
    await waitFor(() => expect(topPage().getByTestId('program_detail.form')).toBeInTheDocument());
    // The form is already there, but the bar could still come later, so its absence is checked
    // only after a pause.
    await settle(50);
    expect(topPage().queryByTestId('program_detail.bar')).toBeNull();
  });

  it('loads the student\'s plans and shows the student\'s head and process in the teacher\'s plan', async () => {
    await openData(listRow());
    await waitFor(() => expect(text('practice_data.head_name')).toBe('李明'));
    await waitForCounters(countersOf(li, '9001'));
    expect(chip()).toBe('实习中');
    // Unlike the student's own visit, this one does ask for a plan list, and all the calls carry
    // the student's id.
    expect(asked(stuPlanPath)).toEqual([expect.objectContaining({ studentId: li.studentId })]);
    expect(asked(studentBaseInfoPath)).toEqual([expect.objectContaining({ studentId: li.studentId })]);
    expect(asked(insuranceListPath)).toEqual([expect.objectContaining({ studentId: li.studentId })]);
    expect(asked(processStatisticsPath).at(-1)).toMatchObject({ planId: '9001', studentId: li.studentId });
  });

  it('with "全部" as the teacher\'s plan shows the student\'s first plan, and leaves the teacher\'s plan alone', async () => {
    const [p9001, , p8001] = studentPlans();
    // The server's order is turned round so that 8001 comes first. The page must take the first
    // plan of the answer, and 9001 would not tell this apart from a fixed choice.
    server.use(...authed(stuPlanPath, () => [p8001, p9001]));
    await openData(listRow(), () => choosePlan(''));
    await waitForCounters(countersOf(li, '8001'));
    expect(text('plan_select.name')).toBe('2024届认识实习');
    expect(chip()).toBe('实习完毕');
    // A longer pause, so that a late write to the teacher's plan would still be caught by the next
    // check.
    await settle(300);
    expect(PlanSelectProvider.currentPlanId()).toBe('');
  });

  it('a plan chosen in the bar changes this page only', async () => {
    await openData(listRow());
    await waitForCounters(countersOf(li, '9001'));
    await choosePlanInBar('2024届认识实习');
    await waitForCounters(countersOf(li, '8001'));
    // The same tap on the student's own page moves the app's plan to 8001; here it must stay at
    // 9001.
    expect(PlanSelectProvider.currentPlanId()).toBe('9001');
    expect(chip()).toBe('实习完毕');
    expect(asked(processStatisticsPath).at(-1)).toMatchObject({ planId: '8001', studentId: li.studentId });
  });

  it('the photo opens the student\'s details with the state shown, the phone line calls the student', async () => {
    await openData(listRow());
    // The state shown is handed on to the details page, so the chip has to be there before the
    // photo is tapped.
    await waitFor(() => expect(chip()).toBe('实习中'));
    const link = await within(byId('practice_data.head')).findByRole('link', { name: student.phone });
    fireEvent.click(link);
    await waitFor(() => expect(device.opened).toEqual([`tel:${student.phone}`]));
    fireEvent.click(byId('practice_data.head_photo'));
    await waitForTop('PageName.student_detail');
    expect(bundleValues(topRoute().bundle)).toEqual({ practiceState: 3, studentId: li.studentId });
  });

  // The same four counters as on the student's own page, but all of them lead to one report page,
  // with the student, the plan and the student's plan list in the bundle.
  it.each<[string, Record<string, unknown>]>([
    ['日报', { title: '日报', type: 'day' }],
    ['周报', { title: '周报', type: 'week' }],
    ['月报', { title: '月报', type: 'month' }],
    ['实习总结', { title: '总结', type: 'summary' }],
  ])('the counter "%s" opens the teacher\'s list of the student\'s reports', async (title, values) => {
    await openData(listRow());
    await waitForCounters(countersOf(li, '9001'));
    fireEvent.click(topPage().getAllByTestId('practice_data.report_counter').find((c) => c.textContent?.startsWith(title))!);
    await waitForTop('PageName.practice_report');
    const got = bundleValues(topRoute().bundle);
    expect(got).toMatchObject({ ...values, studentId: li.studentId, userId: li.userId });
    expect((got.plan as PlanSelectItemData).planId).toBe('9001');
    expect((got.planList as PlanSelectItemData[]).map((p) => p.planId)).toEqual(['9001', '9000', '8001']);
  });

  it('the attendance heading opens the student\'s sign calendar', async () => {
    await openData(listRow());
    await waitForCounters(countersOf(li, '9001'));
    fireEvent.click(byId('practice_data.attendance_heading'));
    await waitForTop('PageName.rili');
    expect(bundleValues(topRoute().bundle)).toMatchObject({ studentId: li.studentId });
  });

  it('base information that does not open leaves the card\'s fields empty and its cipher out of the log', async () => {
    // Set before the page opens so that every log write of the load is recorded; the spy still
    // calls the real writer.
    const write = vi.spyOn(FileManager, 'writeAndFile');
    await openData(listRow(zhao));
    // The app's own message, never the cipher library's English text.
    await waitFor(() => expect(bench.tips()).toEqual([netErrorText]));
    expect(text('practice_data.head_name')).toBe('');
    expect(text('practice_data.head_number')).toBe('学号:');
    expect(text('practice_data.head_phone')).toBe('');
    // Three empty parts joined by two spaces: the page keeps the separators when the fields are
    // missing.
    expect(text('practice_data.head_school')).toBe('  ');
    expect(zhao.studentId).toBe(brokenCipherStudentId);
    const logged = write.mock.calls.map(([t]) => t).join('\n');
    expect(logged).toMatch(/AesUtil解密的原始数据:\(\d+字符,不记录\)/);
    // Rebuilds the text the server is expected to send, the cipher without its last six
    // characters. The log may give its length but not its content.
    const served = serverEncrypt(JSON.stringify(zhao.baseInfo), UrlConfig.aesKey).slice(0, -6);
    expect(logged).toContain(`(${served.length}字符,不记录)`);
    // The first 32 characters are enough to catch a log line that holds only the beginning of the
    // cipher.
    expect(logged).not.toContain(served.slice(0, 32));
  });

  it('an exempted student shows the reason of the exemption and the exempted state', async () => {
    await openData(listRow(zhao));
    // This student's base information cannot be opened, so the reason and the state shown here
    // must come from other answers.
    await waitFor(() => expect(text('practice_data.exemption_reason')).toBe('情况说明:参军入伍'));
    expect(chip()).toBe('免实习');
    expect(topPage().getAllByTestId('practice_data.insurance_none')).toHaveLength(1);
  });

  it('a classmate interning shows one policy and the reports he handed in', async () => {
    await openData(listRow(zhang));
    // Written out as numbers and not read from the mock data, so a change to this student's
    // fixture shows up here.
    await waitForCounters(['0/80', '1/16', '0/4', '0/1']);
    expect(chip()).toBe('实习中');
    expect(topPage().getAllByTestId('practice_data.insurance_page')).toHaveLength(1);
    expect(topPage().queryByTestId('practice_data.exemption')).toBeNull();
  });

  it('a student still to start shows the waiting state, no policy and nothing asked for', async () => {
    // Without a match `find` gives undefined and `listRow` falls back to its default student,
    // whose counters are written with a slash and would fail the next check.
    await openData(listRow(roster.find((r) => r.studentId === zhaoXue.studentId)));
    // With nothing asked for, a cell shows the bare count and no slash, so `countersOf` cannot
    // supply these values.
    await waitForCounters(['0', '0', '0', '0']);
    expect(chip()).toBe('待实习');
    expect(topPage().getAllByTestId('practice_data.insurance_none')).toHaveLength(1);
  });

  it('a plan list that fails leaves the bar on the teacher\'s plan and the head without a state', async () => {
    server.use(...failingPracticeData(stuPlanPath, { refuse: '计划查询失败' }));
    await openData(listRow());
    await waitFor(() => expect(bench.tips()).toContain('计划查询失败'));
    expect(text('plan_select.name')).toBe('2025届顶岗实习');
    expect(chip()).toBeNull();
    await waitForCounters(countersOf(li, '9001'));
    // The failed plan list does not hold up the counters: they are asked for once, for the
    // teacher's plan and this student.
    expect(asked(processStatisticsPath)).toEqual([expect.objectContaining({ planId: '9001', studentId: li.studentId })]);
  });

  it('asks for the counters of the teacher\'s plan while the student\'s plans are on their way, and not again once they came', async () => {
    // The delay of 1500 ms holds back only the plan list, so the counters can arrive well before
    // it.
    server.use(...failingPracticeData(stuPlanPath, { slowMs: 1500 }));
    await openData(listRow());
    await waitForCounters(countersOf(li, '9001'));
    // The student's state comes with the student's plans: they are not in yet.
    expect(chip()).toBeNull();
    // The default wait of one second would end before the delayed plans arrive, hence the longer
    // limit.
    await waitFor(() => expect(chip()).toBe('实习中'), { timeout: 5000 });
    // The student's plans contain the plan already shown, so their arrival must not start a second
    // request.
    expect(asked(processStatisticsPath)).toHaveLength(1);
  });
});
