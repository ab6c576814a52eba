/*
 * Drives the report statistics page as a teacher against mock handlers, and checks both what is
 * drawn and what is sent. The helpers at the top read the recorded request bodies and the screen;
 * openStatistics chooses a plan and opens the page for one kind, and remind goes through the
 * confirm dialog. The tests cover the weekly, summary, daily and monthly kinds, then a refused
 * reminder, an empty recipient list and a failed week list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { student, teacher } from '@mock/fixtures/accounts';
import { classRoster, zhang } from '@mock/fixtures/class_roster';
import { demoWeeks, ReportFaults, teacherWeeksPath } from '@mock/handlers/reports';
import { batchReportMessagePath, ReportReminders, statisticsCountPath, statisticsPath, TeacherReportFaults } from '@mock/handlers/reports';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { choosePlan, loadPlans } from '@/test/plans';

/**
 * A function, not a stored list: each call reads the requests received so far, so a waitFor around
 * it sees later ones.
 */
const listBodies = () => receivedRequests(statisticsPath).map((r) => r.body as Record<string, unknown>);
const countBodies = () => receivedRequests(statisticsCountPath).map((r) => r.body as Record<string, unknown>);
/**
 * The query form gives an empty list when no row is drawn, where a get query would throw.
 */
const names = () => screen.queryAllByTestId('report_statistics.student.name').map((n) => n.textContent);
const remindButton = () => screen.getByTestId('report_statistics.remind.aKeyToRemind');
const content = () => screen.getByTestId('statistics_page.content').textContent ?? '';

async function openStatistics(type: string) {
  // The plan is chosen before the page opens, because the tests expect even the first count
  // request to carry plan 9001.
  loadPlans();
  choosePlan('9001');
  await pushPage(PageName.report_statice_page, 'statistics_page.content', bundleOf({ type }));
}

/** Presses "一键提醒" and confirms; resolves with the question the dialog asked. */
async function remind(): Promise<string> {
  fireEvent.click(remindButton());
  // The question is read before the confirm click, while the dialog is sure to be on screen.
  const question = (await screen.findByTestId('confirm_dialog.message')).textContent ?? '';
  fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
  return question;
}

// Loads the page's module ahead of the tests, so its loading time does not count against the first
// test's waits.
beforeAll(() => import('@/app/routes/libraries/reports/report_statistice_page'));

describe('the report statistics', () => {
  const bench = useFirstScreensBench({ as: teacher });

  it("of this week's weekly reports: the default week, one of the interning students handed in, and the reminder reaches every other after a look at the other tab", async () => {
    // The last demo week is the one the page is expected to start with.
    const week = demoWeeks().at(-1)!;
    // The students owing the plan's reports, the demo student first; 张华 has handed in this week's.
    const owing = classRoster.filter((s) => s.states['9001'] === 3);
    // Compared by identity, so zhang has to be the very object held in classRoster.
    const others = owing.filter((s) => s !== zhang);
    await openStatistics('week');
    // The row shows month and day, while the question further down uses the first ten characters
    // of the same times: a week starting 2024-03-04 reads 03月04日 here and 2024-03-04 there.
    const shown = `${dayjs(week.startTime).format('MM月DD日')}至${dayjs(week.endTime).format('MM月DD日')}`;
    await waitFor(() => expect(screen.getByTestId('report_statistics.period_text').textContent).toBe(shown));
    await waitFor(() => expect(content()).toContain(`1 / ${owing.length}`));
    // The [\s\S]* part also matches line breaks, so the two tab labels may have any text between
    // them but must come in this order.
    await waitFor(() => expect(content()).toMatch(new RegExp(`未填报·${others.length}[\\s\\S]*已填报·1`)));
    // One page holds ten rows, so just the first ten names are expected, however many students
    // still owe a report.
    await waitFor(() => expect(names()).toEqual(others.slice(0, 10).map((s) => s.name ?? '')));
    // The first rows may come from a query sent before the week list was in; the last one asks for the week.
    await waitFor(() =>
      expect(listBodies().at(-1)).toEqual({
        currPage: 1, pageSize: 10, reportType: 'week', dateTime: null, state: 0, startTime: week.startTime, endTime: week.endTime, planId: '9001', t: expect.any(String),
      }),
    );

    // After a look at the handed-in tab, the reminder still goes to the others, asked for whole.
    fireEvent.click(screen.getByText(/^已填报·1$/));
    // State 1 asks for the handed-in students; state 0, in the body above, for those who still owe
    // a report.
    await waitFor(() => expect(listBodies().some((b) => b.state === 1)).toBe(true));
    await waitFor(() => expect(names()).toContain('张华'));
    // The button is the first tab's: back there, once the handed-in tab has slid out and is gone.
    fireEvent.click(screen.getByText(new RegExp(`^未填报·${others.length}$`)));
    // While the old tab is still sliding out its rows remain in the document, and names() reads
    // the whole screen, so 张华 would turn up in the next check.
    await waitFor(() => expect(screen.getByTestId('statistics_page.pager.page1').childElementCount).toBe(0));
    await waitFor(() => expect(names()).toEqual(others.slice(0, 10).map((s) => s.name ?? '')));
    const question = await remind();
    expect(question).toBe(`是否一键提醒学生完成${week.startTime.slice(0, 10)}至${week.endTime.slice(0, 10)}周报`);
    await waitFor(() => expect(ReportReminders.sent()).toHaveLength(1));
    // The reminder must name all the others, not just the ten drawn, and in roster order, since
    // toEqual compares arrays by position.
    expect(ReportReminders.sent()[0]).toEqual({ senderId: teacher.userId, type: 'weekReportNotice', toIds: others.map((s) => s.userId), createTime: null, yearmonth: null, startTime: week.startTime, endTime: week.endTime });
    await waitFor(() => expect(bench.tips()).toContain('一键提醒成功'));
    // The seconds left depend on timing, so any number passes.
    await waitFor(() => expect(remindButton().textContent).toMatch(/^\d+秒$/));
  });

  it('of the summaries: no period to choose, null period fields, and the question ends with "总结"', async () => {
    await openStatistics('summary');
    // Waits until the page has sent a count request, so that the missing period below is not
    // merely a page that has yet to start.
    await waitFor(() => expect(countBodies().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('report_statistics.period')).toBeNull();
    // An undefined field would pass as absent in toEqual, but null does not, so the three period
    // fields must really be sent as null.
    expect(countBodies()[0]).toEqual({ planId: '9001', reportType: 'summary', dateTime: null, startTime: null, endTime: null, t: expect.any(String) });
    expect(await remind()).toBe('是否一键提醒学生完成总结');
    await waitFor(() => expect(ReportReminders.sent()).toHaveLength(1));
    expect(ReportReminders.sent()[0]).toMatchObject({ type: 'summaryReportNotice', createTime: null, yearmonth: null, startTime: null, endTime: null });
    // The answer comes back to the page before the test ends.
    await waitFor(() => expect(bench.tips()).toContain('一键提醒成功'));
  });

  // For a date starting 2024-05-06, the daily question ends with 2024-05-06日报 and the monthly one
  // with 2024-05月报. Both send the full date as createTime; the monthly one adds yearmonth 2024-05.
  it.each([
    ['day', (date: string) => `${date.slice(0, 10)}日报`, (date: string) => ({ createTime: date, yearmonth: null })],
    ['month', (date: string) => `${date.slice(0, 7)}月报`, (date: string) => ({ createTime: date, yearmonth: date.slice(0, 7) })],
  ])('of the %s reports: today is the period at once, and the reminder carries its date', async (type, label, fields) => {
    await openStatistics(type);
    await waitFor(() => expect(countBodies().some((b) => typeof b.dateTime === 'string')).toBe(true));
    // The date is taken from the request rather than built from the clock, so the reminder can be
    // compared with the exact value the page used. Requests whose dateTime is not a string are
    // passed over.
    const date = countBodies().find((b) => typeof b.dateTime === 'string')!.dateTime as string;
    expect(date.slice(0, 10)).toBe(dayjs().format('YYYY-MM-DD'));
    expect(await remind()).toBe(`是否一键提醒学生完成${label(date)}`);
    await waitFor(() => expect(ReportReminders.sent()).toHaveLength(1));
    expect(ReportReminders.sent()[0]).toMatchObject({ type: `${type}ReportNotice`, ...fields(date), startTime: null, endTime: null });
    await waitFor(() => expect(bench.tips()).toContain('一键提醒成功'));
  });

  it('a refused reminder shows the message and leaves the button ready, with no countdown', async () => {
    TeacherReportFaults.set(batchReportMessagePath, { fail: '提醒发送失败' });
    await openStatistics('day');
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    await remind();
    await waitFor(() => expect(bench.tips()).toContain('提醒发送失败'));
    // Leaves time for a countdown or a success tip to appear, as the two checks after it prove an
    // absence.
    await settle(50);
    expect(remindButton().textContent).toBe('一键提醒');
    expect(bench.tips()).not.toContain('一键提醒成功');
  });

  it('with everyone handed in, the reminder sends nothing, says so and leaves the button ready', async () => {
    // State 0 gets no students and any other state gets one, which makes everyone handed in.
    server.use(...authed(statisticsPath, ({ body }) => (body.state === 0 ? [] : [{ userId: student.userId, username: '李明' }])));
    await openStatistics('day');
    await waitFor(() => expect(listBodies().length).toBeGreaterThan(0));
    // The dialog still comes first here: the empty list is reported after the confirmation.
    await remind();
    await waitFor(() => expect(bench.tips()).toContain('暂无需要提醒的学生'));
    await settle(50);
    expect(receivedRequests(batchReportMessagePath)).toEqual([]);
    expect(bench.tips()).not.toContain('一键提醒成功');
    expect(remindButton().textContent).toBe('一键提醒');
  });

  it('without the weeks the row shows today twice, nothing is reported and the requests carry no week', async () => {
    // Makes the week list request fail, so the page has no default week to work with.
    ReportFaults.set(teacherWeeksPath, { fail: '周次获取失败' });
    await openStatistics('week');
    await waitFor(() => expect(bench.tips()).toContain('周次获取失败'));
    const today = dayjs().format('MM月DD日');
    expect(screen.getByTestId('report_statistics.period_text').textContent).toBe(`${today}至${today}`);
    // Lets late answers arrive inside act, so the state updates they cause are applied before the
    // bodies are read.
    await act(() => settle(50));
    expect(countBodies().every((b) => b.startTime === null && b.endTime === null)).toBe(true);
    // With no week to name, the question is worded as it is for summaries.
    expect(await remind()).toBe('是否一键提醒学生完成总结');
    await waitFor(() => expect(bench.tips()).toContain('一键提醒成功'));
  });
});
