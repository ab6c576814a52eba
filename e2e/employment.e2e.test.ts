/*
 * Runs the employment report from filing to approval on one phone that signs in as student and
 * teacher in turn, and checks that a failed save loses no input. The screens are worked through
 * the drivers, while `JobUps` and the recorded requests show what the server double stored and
 * received. Records outlast a change of account, which lets the teacher find the student's report;
 * they are reset before each test. The report's `state` goes from 0 when filed to 2 in the
 * rejection, back to 0 when sent again, and to 1 when approved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { jobUpFault, JobUps, jobUpSavePath, jobUpShenhePath, jobUpUpdatePath } from '@mock/handlers/employment';
import { lastRequest, receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { employmentReport, employmentReview } from './drivers/employment';
import { tip } from './drivers/first_screens';
import { meTab } from './drivers/me_tab';

const wait = { state: 'visible', timeout: 15_000 } as const;

async function backToTabs(app: AppDriver): Promise<void> {
  // The app's own hook pops one route per call and the loop ends at its first falsy answer, so any
  // number of stacked pages is closed.
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
}

/**
 * Logging out happens on the "我的" tab, which is reached from the tab screen, so the open pages
 * have to be popped first. The stored reports are left as they are.
 */
async function switchTo(app: AppDriver, account: typeof student): Promise<void> {
  await backToTabs(app);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

/** Everything but the postal code, the enterprise taken from the search and its region changed on the picker. */
async function fillIn(app: AppDriver): Promise<void> {
  const form = employmentReport(app);
  await form.pickEntry('sector', '协议就业');
  await form.searchCompany('星河', '星河科技有限公司');
  // Nothing here types the contact's number or the staff size: both are expected to come with the
  // enterprise picked from the search.
  expect(await form.field('contactMobile').inputValue()).toBe('13800000101');
  expect(await form.value('peopleNum')).toBe('150-500人');
  await form.pickWheels('region', ['浙江省', '杭州市', '西湖区']);
  expect(await form.value('region')).toBe('浙江省/杭州市/西湖区');
  await form.pickEntry('category', '技术岗');
  await form.pickLeaf('jobName', '技术', '前端开发工程师');
  await form.pickWheels('isMajorRight', ['是']);
  await form.type('salary', '6500');
  await form.type('agreementNumber', 'JY2026-0188');
  await form.type('reason', '实习表现良好，企业留用');
}

describe('employment reports on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a student files a report and a wrong postal code stops it first; the adviser rejects it; the student corrects and sends it again; the adviser approves it', async () => {
    const app = await phone.loginAs(student);
    const form = employmentReport(app);
    await form.open();
    await fillIn(app);
    // Four digits are too few for a postal code. The empty request list below proves that the form
    // stopped the report itself, before anything was sent.
    await form.type('zipcode', '3100');
    await form.submit();
    await tip(app, '单位邮编格式不正确').waitFor(wait);
    expect(receivedRequests(jobUpSavePath)).toEqual([]);
    await form.type('zipcode', '310012');
    await form.submit();
    await tip(app, '修改成功').waitFor(wait);
    // Read straight from the server double's store. Its `employmentId` is what the teacher's steps
    // and the later update are matched against.
    const mine = JobUps.ofStudent(student.userId)!;
    expect(mine).toMatchObject({ state: 0, companyName: '星河科技有限公司', province: '浙江省', area: '西湖区', zipcode: '310012', jobName: '前端开发工程师', stays: 1 });

    await switchTo(app, teacher);
    const review = employmentReview(app);
    await review.openList(2022);
    // The list fills after the page opens, so the ids are polled until the report turns up.
    await expect.poll(() => review.ids(), { timeout: 15_000 }).toContain(mine.employmentId);
    await review.openCard(mine.employmentId);
    await review.confirmSwipeGuide();
    await review.reject('统一社会信用代码有误');
    await expect.poll(() => review.state(), { timeout: 15_000 }).toBe('已驳回');
    expect(lastRequest(jobUpShenhePath)!.body).toMatchObject({ state: 2, employmentId: mine.employmentId, content: '统一社会信用代码有误', type: 0 });

    await switchTo(app, student);
    await form.open();
    expect(await form.state()).toBe('已驳回');
    expect(await form.rejection()).toBe('统一社会信用代码有误');
    await form.type('companyCode', '91330100MA2DEMO01Y');
    await form.submit();
    await tip(app, '修改成功').waitFor(wait);
    // The correction goes to the update path with the same `employmentId`: the rejected report is
    // changed, not filed a second time. Its state is then 0 again, ready for another decision.
    expect(lastRequest(jobUpUpdatePath)!.body).toMatchObject({ employmentId: mine.employmentId, companyCode: '91330100MA2DEMO01Y' });
    expect(JobUps.byId(mine.employmentId)!.state).toBe(0);

    await switchTo(app, teacher);
    await review.openList(2022);
    await review.openCard(mine.employmentId);
    await review.approve();
    await expect.poll(() => review.state(), { timeout: 15_000 }).toBe('审核通过');
    expect(JobUps.byId(mine.employmentId)!.state).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('a save that fails shows the server\'s message, and the form keeps what was entered', async () => {
    // `times: 1` makes only the first save fail, so the second submit below goes through with the
    // fields untouched.
    const app = await phone.loginAs(student, { serverOverrides: jobUpFault(jobUpSavePath, 'code500', { msg: '就业上报服务繁忙，请稍后再试', times: 1 }) });
    const form = employmentReport(app);
    await form.open();
    // `fillIn` leaves the postal code empty, so this test also shows that a report is accepted
    // without one, though a malformed one is stopped.
    await fillIn(app);
    await form.submit();
    await tip(app, '就业上报服务繁忙，请稍后再试').waitFor(wait);
    expect(await form.field('salary').inputValue()).toBe('6500');
    expect(await form.value('region')).toBe('浙江省/杭州市/西湖区');
    await form.submit();
    await tip(app, '修改成功').waitFor(wait);
    expect(JobUps.ofStudent(student.userId)).toMatchObject({ state: 0, salary: '6500' });
  });
});
