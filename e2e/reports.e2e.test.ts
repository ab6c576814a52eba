/*
 * Plays a student's day, week and summary reports through the phone app and checks the outcome
 * twice, on the page and in the server double. The `reports` driver does the tapping, while
 * `ReportStore`, `ReportRules` and `ReportFaults` live in the test's own process, so a test can
 * read what was saved or set up a refusal directly. That state is shared between the tests, and
 * the reset before each one keeps saves and faults from carrying over. Rules and faults have to be
 * set before the step that meets them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { demoWeeks, ReportFaults, ReportRules, ReportStore, reportKeys, saveReportPath } from '@mock/handlers/reports';
import { endpoints, resetServerState, serverSign } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { meTab } from './drivers/me_tab';
import { keepScreenshot } from './drivers/first_screens';
import { reports } from './drivers/reports';

/**
 * Both pictures carry the same bytes, so only the name tells them apart.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });
const content = '上午参加了需求评审，确认了报告模块的交互细节；下午完成了报告列表页的开发，并修复了测试提出的两个问题。明天继续和后端联调接口。';

describe("a student's reports on a phone", () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  it('a daily report with two pictures: the draft survives a reload, the save clears it, the list shows the report and the server has it signed and whole', async () => {
    const app = await phone.loginAs(student);
    const student1 = reports(app);
    await student1.openDaily();
    // The titles are read from the store before anything is written, so the later comparison holds
    // whatever reports the student starts with.
    const before = ReportStore.listOf(student.userId, '9001', 'day').map((r) => r.title);
    await expect.poll(() => student1.titles(), { timeout: 15_000 }).toEqual(before);
    await student1.tapAdd();
    await student1.waitForEditor();
    await student1.writeTitle('需求评审与列表页开发');
    await student1.writeContent(content);

    // The reload drops everything the page held in memory, so a draft that comes back must have
    // been stored.
    await app.page.reload();
    await app.tabScreen().waitFor({ state: 'visible', timeout: 15_000 });
    const again = reports(app);
    await again.openDaily();
    await again.tapAdd();
    expect(await again.draftQuestion().textContent()).toBe('是否打开草稿?(本次提交后会被清空)');
    await again.answerDraft(true);
    await again.waitForEditor();
    expect(await again.title()).toBe('需求评审与列表页开发');
    expect(await again.content()).toBe(content);

    await again.addPictures([png('工位.png'), png('合影.png')]);
    await keepScreenshot(app, 'report_editor');
    await again.submit({ plan: '2025届顶岗实习' });
    await again.waitForList();
    // The new report must stand first and the earlier ones must follow in their old order, because
    // `toEqual` compares arrays position by position.
    await expect.poll(() => again.titles(), { timeout: 15_000 }).toEqual(['需求评审与列表页开发', ...before]);
    await keepScreenshot(app, 'report_list');

    // Takes the first recorded save as this test's own, which holds as long as nothing was saved
    // between the reset and here.
    const [sent] = ReportStore.sent();
    // `Object.keys` keeps insertion order, so this checks the order of the body's fields as well
    // as their names.
    expect(Object.keys(sent.sent!.body)).toEqual([...reportKeys]);
    // The test does not know which endpoint's salt signed the request, so it recomputes the
    // signature with the salt of each endpoint that has a base URL until one matches. A change to
    // any of the four signed values or to their order leaves `salt` undefined.
    const salt = endpoints.find((e) => e.baseUrl !== '' && sent.sent!.sign === serverSign([student.userId, 'day', '9001', '需求评审与列表页开发'], e.signSalt));
    expect(salt, 'the save is signed over the user, the kind, the plan and the title').toBeDefined();
    expect(String(sent.report.attachments).split(',')).toHaveLength(2);

    // The draft went with the save: a new report starts empty, without the question.
    await again.tapAdd();
    // `count()` does not wait, so the editor has to be up first; otherwise a zero could just mean
    // that the question had not appeared yet.
    await again.waitForEditor();
    expect(await app.page.getByTestId('confirm_dialog').count()).toBe(0);
    expect(await again.title()).toBe('');
    expect(app.errors).toEqual([]);
  });

  it('a daily report the student saved is among the student\'s reports the adviser sees', async () => {
    const app = await phone.loginAs(student);
    const student1 = reports(app);
    await student1.openDaily();
    await student1.tapAdd();
    await student1.waitForEditor();
    await student1.writeTitle('给老师看的日报');
    await student1.writeContent(content);
    await student1.submit({ plan: '2025届顶岗实习' });
    await student1.waitForList();
    await expect.poll(() => student1.titles(), { timeout: 15_000 }).toContain('给老师看的日报');

    // The reload brings the app back to its tab screen, from where the me tab can be opened to log
    // out.
    await app.page.reload();
    await app.tabScreen().waitFor({ state: 'visible', timeout: 15_000 });
    await meTab(app).open();
    await meTab(app).logout();
    await app.signIn(teacher);
    const titles = await reports(app).adviserReportTitles(student.orgJson.studentId!, '日报');
    expect(titles[0]).toBe('给老师看的日报');
    expect(app.errors).toEqual([]);
  });

  it('a weekly report for last week asks for confirmation first', async () => {
    const app = await phone.loginAs(student);
    const student1 = reports(app);
    await student1.openFromTasks('本周周报');
    await student1.tapAdd();
    await student1.waitForEditor();
    // The weeks run from oldest to newest: the last is the current one and the one before it is
    // last week.
    const [lastWeek, thisWeek] = demoWeeks().slice(-2);
    // Cuts year, month and day out by position and keeps leading zeros: '2025-03-07 00:00:00'
    // becomes '2025年03月07日'.
    const day = (text: string) => `${text.slice(0, 4)}年${text.slice(5, 7)}月${text.slice(8, 10)}日`;
    expect(await student1.rangeText()).toBe(`${thisWeek.startTime.slice(0, 10)}~${thisWeek.endTime.slice(0, 10)}`);
    await student1.chooseRange(day(lastWeek.startTime));
    // The range is read again only after the confirmation, which is what moves it from this week
    // to last week.
    expect(await student1.confirmWeek()).toBe(`周报时间变更为:${lastWeek.startTime.slice(0, 10)}~${lastWeek.endTime.slice(0, 10)}`);
    expect(await student1.rangeText()).toBe(`${lastWeek.startTime.slice(0, 10)}~${lastWeek.endTime.slice(0, 10)}`);
  });

  it('a summary too early says from when it may be written', async () => {
    // 100,000 days is about 274 years, so the summary is too early on whatever date the test runs.
    ReportRules.setSummaryDays('9001', 100_000);
    const app = await phone.loginAs(student);
    const student1 = reports(app);
    await student1.openFromTasks('实习总结');
    await student1.tapAdd();
    await student1.tip('总结在实习开始100000天后才允许写总结').waitFor({ state: 'visible', timeout: 15_000 });
    // Read after the tip has appeared, so a count of zero means the tap led to the message and not
    // to the editor.
    expect(await app.page.getByTestId('report_save.form').count()).toBe(0);
  });

  it('a refused save shows the message and keeps what was typed', async () => {
    ReportFaults.set(saveReportPath, { fail: '今日日报已提交，请勿重复提交' });
    const app = await phone.loginAs(student);
    const student1 = reports(app);
    await student1.openDaily();
    await student1.tapAdd();
    await student1.waitForEditor();
    await student1.writeTitle('被拒的日报');
    await student1.writeContent(content);
    await student1.submit({ plan: '2025届顶岗实习' });
    await student1.tip('今日日报已提交，请勿重复提交').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await student1.title()).toBe('被拒的日报');
    expect(await student1.content()).toBe(content);
    // A refused save must leave no record in the store, besides keeping the text in the editor.
    expect(ReportStore.sent()).toEqual([]);
  });
});
