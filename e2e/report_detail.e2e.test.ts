/*
 * Reviews a student's daily report as the adviser and checks what the student then sees, along
 * with a refused review and a summary opened with little more than its id. Reports are picked from
 * the server double's store by state, 0 for waiting and 1 for reviewed, so no report id is written
 * into the tests. The store is reset before each test, since completing a review uses up a waiting
 * report. Results are checked on the page and, for the reviews, in the store too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { paperAuditPath, ReportComments, ReportDetailFaults } from '@mock/handlers/reports';
import { ReportStore, reportInfoPath } from '@mock/handlers/reports';
import { authed, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { meTab } from './drivers/me_tab';
import { reportDetail } from './drivers/report_detail';
import { reports } from './drivers/reports';

/**
 * A function and not a constant, so the report is looked up after the reset. The assertion relies
 * on the fixtures holding at least one waiting daily report.
 */
const waitingDay = () => ReportStore.listOf(student.userId, '9001', 'day').find((r) => r.state === 0)!;
const asReviewer = (reportId: string) => ({ reportId, type: 'day', title: '日报', ReportRoleType: 'teacherLookStudent' });

describe('a report reviewed on a phone', () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  it('the adviser gives a waiting daily report four stars and a comment; the student sees both', async () => {
    const report = waitingDay();
    const app = await phone.loginAs(teacher);
    const adviser = reportDetail(app);
    await adviser.open(asReviewer(report.reportId));
    expect(await adviser.heading()).toBe('请评星完成批阅');
    await adviser.giveStars(4);
    // The comment is sent on its own and shows at once; the report counts as reviewed only when
    // finishReview follows.
    await adviser.comment('态度认真，内容充实，继续保持。');
    await adviser.tip('发表评语成功').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await adviser.comments()).toEqual(['态度认真，内容充实，继续保持。']);
    await adviser.finishReview();
    await expect.poll(() => adviser.heading(), { timeout: 15_000 }).toBe('已完成批阅');
    // Four stars are stored with a score of 80, so a star is worth 20 here.
    expect(ReportStore.get(report.reportId)?.report).toMatchObject({ state: 1, score: 80, starNum: 4 });

    // Reloading brings the app from the report page back to its tab screen, still signed in, and
    // the adviser can then log out from the me tab.
    await app.page.reload();
    await app.tabScreen().waitFor({ state: 'visible', timeout: 15_000 });
    await meTab(app).open();
    await meTab(app).logout();
    await app.signIn(student);
    // The plans come with the tab screen of a fresh start.
    await app.page.reload();
    await app.tabScreen().waitFor({ state: 'visible', timeout: 15_000 });
    const list = reports(app);
    await list.openDaily();
    await expect.poll(() => list.titles(), { timeout: 15_000 }).toContain(report.title);
    await app.page.getByTestId('report_cell').filter({ hasText: String(report.title) }).click();
    const mine = reportDetail(app);
    await app.page.getByTestId('report_detail.result').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await mine.resultStars()).toBe('4');
    // The expected comments come from the store, so the student's page must show the full set in
    // the same order.
    expect(await mine.comments()).toEqual(ReportComments.of(report.reportId).map((c) => c.commentContent));
    expect(app.errors).toEqual([]);
  });

  it('a refused review shows the message and leaves the report waiting, with its button for another try', async () => {
    // The fault is set after beforeEach has reset the server, and before the review that is meant
    // to meet it.
    ReportDetailFaults.set(paperAuditPath, { fail: '批阅服务繁忙，请稍后再试' });
    const report = waitingDay();
    const app = await phone.loginAs(teacher);
    const adviser = reportDetail(app);
    await adviser.open(asReviewer(report.reportId));
    await adviser.giveStars(3);
    await adviser.finishReview();
    await adviser.tip('批阅服务繁忙，请稍后再试').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await adviser.heading()).toBe('请评星完成批阅');
    expect(await app.page.getByTestId('report_audit.finish').isVisible()).toBe(true);
    // The store must agree with the page: a refused review may not leave the report half reviewed.
    expect(ReportStore.get(report.reportId)?.report).toMatchObject({ state: 0 });
  });

  it('a reviewed summary opened from a notice, without its kind, shows its score', async () => {
    // Spreading copies a reviewed daily report before changing it into a summary, so the stored
    // report stays as it was. With a score of 88.5 and no star count, the page has only the score
    // to show.
    const summary = { ...ReportStore.listOf(student.userId, '9001', 'day').find((r) => r.state === 1)!, reportType: 'summary', title: '实习总结', score: 88.5, starNum: null };
    const app = await phone.loginAs(student, { serverOverrides: authed(reportInfoPath, () => summary) });
    const mine = reportDetail(app);
    // Just the id is passed, so the kind of report can be learned only from the server's answer.
    await mine.open({ reportId: summary.reportId });
    expect(await mine.resultScore()).toBe('88.5');
  });
});
