/*
 * Runs two graduation tasks from one account to the other: task books go from the adviser to the
 * student, weekly reports from the student to the adviser and back. One app is used for both
 * accounts, with a sign-out in between, and the mock server carries the data across. The tests
 * look at the pages and, because the mock server's records can be read from here, at what was
 * really stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { GradReports, TaskBooks } from '@mock/handlers/graduation';
import { resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { backToTabs, gradReportReview, gradReports, myTaskBooks, openGraduationCard, taskBookIssuing, uploadSheet } from './drivers/graduation';
import { meTab } from './drivers/me_tab';
import { reportDetail } from './drivers/report_detail';

const wait = { state: 'visible', timeout: 15_000 } as const;
/**
 * Builds an upload in memory, so no file on disk is needed. The name is passed in because the
 * tests look for it again in the stored records.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });

/**
 * Goes back to the tabs before signing out, as the account page cannot be reached from a page
 * lying on top of them.
 */
async function switchTo(app: AppDriver, account: DemoAccount): Promise<void> {
  await backToTabs(app);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

describe('graduation task books and weekly reports on a phone', () => {
  const phone = usePhone();

  // Both tests add records to the mock server and compare exact lists or counts, so each has to
  // start from the same data.
  beforeEach(() => resetServerState());

  it('the adviser issues task books to his 12 waiting students at once, over both pages; the student opens his and it is marked viewed', async () => {
    const app = await phone.loginAs(teacher);
    await openGraduationCard(app, '任务书下发');
    const issuing = taskBookIssuing(app);
    await issuing.shown();
    expect(await issuing.tabTitles()).toEqual(['待下发·12', '已下发']);
    // one page of ten is on screen
    expect(await issuing.pendingCount()).toBe(10);
    // This is the number of books that exist before issuing; it must be taken now, as the check
    // below expects exactly 12 more.
    const waiting = TaskBooks.books.length;
    await issuing.issueAll();
    const sheet = uploadSheet(app);
    await sheet.add(picture('毕业设计任务书.png'));
    await sheet.submit();
    await tip(app, '一键下发成功').waitFor(wait);
    await expect.poll(() => issuing.tabTitles(), { timeout: 15_000 }).toEqual(['待下发·0', '已下发']);
    expect(TaskBooks.books.length).toBe(waiting + 12);
    // New books stand at the front of the server's list. Twelve different selection ids among them
    // show that no student was served twice, and that the two beyond the first page of ten were
    // not left out.
    const issued = TaskBooks.books.slice(0, 12);
    expect(new Set(issued.map((b) => b.vodiSelectedId)).size).toBe(12);
    expect(issued.every((b) => /^vodi\/.+\/assignment\//.test(b.imageList[0]!.url) && b.imageList[0]!.name === '毕业设计任务书.png')).toBe(true);

    await switchTo(app, student);
    await openGraduationCard(app, '我的任务书');
    const books = myTaskBooks(app);
    await books.shown();
    expect(await books.count()).toBe(1);
    // The white space is optional because date and time may sit in separate elements, whose texts
    // then run together.
    expect((await books.times())[0]).toMatch(/^下发时间:\d{4}-\d{2}-\d{2}\s*09:00$/);
    // Checked before the file is opened, so that the later change to true can only come from
    // opening it.
    expect(TaskBooks.viewed('book-2026-00')).toBe(false);
    await books.openFirstFile();
    await expect.poll(() => TaskBooks.viewed('book-2026-00'), { timeout: 15_000 }).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('a student writes a weekly report in this week; the adviser comments, gives four stars, and the student reads it reviewed', async () => {
    const app = await phone.loginAs(student);
    await openGraduationCard(app, '毕设周报');
    const list = gradReports(app);
    await list.shown();
    expect(await list.titles()).toEqual(['第一周毕设周报：需求调研', '第二周毕设周报：系统设计']);
    await list.add();
    // The week and its dates may depend on the day the test runs, so only their form is checked.
    expect(await list.weekRow()).toMatch(/^第\d+周$/);
    expect(await list.rangeRow()).toMatch(/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/);
    await list.writeTitle('第四周毕设周报：订单模块');
    await list.writeContent('完成订单模块的下单、支付回调与退款接口。');
    await list.addPicture(picture('订单流程图.png'));
    await list.submit();
    await tip(app, '提交成功').waitFor(wait);
    await list.shown();
    await expect.poll(() => list.titles(), { timeout: 15_000 }).toEqual(['第四周毕设周报：订单模块', '第一周毕设周报：需求调研', '第二周毕设周报：系统设计']);
    // The server puts the newest report first, the same order the list above shows.
    const [written] = GradReports.reports;
    expect(written!.fields).toMatchObject({ state: 0, vodiSchoolYear: 'gb2026', imageList: [{ name: '订单流程图.png' }] });

    await switchTo(app, teacher);
    await openGraduationCard(app, '毕设周报批阅');
    const review = gradReportReview(app);
    await review.shown();
    expect(await review.pendingTitles()).toContain('第四周毕设周报：订单模块');
    await review.open('第四周毕设周报：订单模块');
    const detail = reportDetail(app);
    await detail.comment('接口设计清晰，注意退款的幂等处理。');
    await expect.poll(() => detail.comments(), { timeout: 15_000 }).toEqual(['接口设计清晰，注意退款的幂等处理。']);
    await detail.giveStars(4);
    await detail.finishReview();
    await expect.poll(() => detail.heading(), { timeout: 15_000 }).toBe('已完成批阅');
    // Four stars are stored together with a score of 80, and the state has gone from 0 to 1. The
    // report is looked up again by its id, so the check reads the record as it is after the
    // review.
    expect(GradReports.get(written!.reportId)!.fields).toMatchObject({ state: 1, score: 80, starNum: 4 });
    // Leaves the detail page, so that the list beneath it can be checked for the reviewed report.
    await app.page.evaluate(() => window.__kxPopRoute!());
    await expect.poll(() => review.pendingTitles(), { timeout: 15_000 }).not.toContain('第四周毕设周报：订单模块');

    await switchTo(app, student);
    await openGraduationCard(app, '毕设周报');
    await list.shown();
    await app.page.getByTestId('report_cell').filter({ hasText: '第四周毕设周报：订单模块' }).first().click();
    // Playwright refuses to wait on a locator that matches several elements, so the match is
    // narrowed to one.
    await app.page.getByTestId('report_detail.content').last().waitFor(wait);
    await expect.poll(() => detail.resultStars(), { timeout: 15_000 }).toBe('4');
    expect(app.errors).toEqual([]);
  });
});
