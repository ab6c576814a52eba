/*
 * Runs leave requests and the daily health report through the phone app, checking each step on the
 * screen and then in the server double's own records. The double lives in the test process, so a
 * request saved by the student is still there when the teacher signs in on the same app, and its
 * records can be read directly. Page drivers do the tapping, while polls wait for answers that
 * arrive after a tap. The state is reset before each test, since the expected counts and first
 * rows depend on the starting records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { healthSavePath, HealthReports, leaveFault, LeaveRequests, leaveSavePath, leaveUpdatePath } from '@mock/handlers/leave';
import { lastRequest, receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { approvalList, approvalPage, healthReport, leaveForm, leaveList } from './drivers/leave';
import { openRoute } from './drivers/steps';
import { meTab, topPage } from './drivers/me_tab';

/**
 * Shared by the waits for something to appear; `as const` keeps 'visible' a literal type, which
 * the waitFor options require.
 */
const wait = { state: 'visible', timeout: 15_000 } as const;

/** Today on the phone (its own time zone), and the day after. */
async function phoneDays(app: AppDriver): Promise<[Date, Date]> {
  // The callback runs in the browser, so the date is the phone's even when the test process sits
  // in another time zone. The month stays zero-based on both sides and needs no shift.
  const [y, m, d] = await app.page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // The Date constructor carries an overflowing day into the next month: for 31 January, d + 1 is
  // 32 and gives 1 February.
  return [new Date(y, m, d), new Date(y, m, d + 1)];
}

/** Back through the open pages to the tab screen, as the back key does. */
async function backToTabs(app: AppDriver): Promise<void> {
  // The call pops one page per round, and its falsy answer ends the loop, so the body is empty.
  // Without the hook on window, the evaluate throws instead of ending the loop.
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
}

/** "我的" → "设置" → "退出登录", then the login of `account`. */
async function switchTo(app: AppDriver, account: typeof student): Promise<void> {
  // The open pages must go first, because the logout starts from a tab of the main screen.
  await backToTabs(app);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

describe('leave requests on a phone', () => {
  const phone = usePhone();

  // The server double runs in this process: each test starts from the demo's own records.
  beforeEach(() => resetServerState());

  it('a student asks for two days of sick leave with a picture; the adviser approves it from a to-do; the student sees it approved with its chain', async () => {
    const app = await phone.loginAs(student);
    const list = leaveList(app);
    await list.open();
    await list.add();
    const form = leaveForm(app);
    // The plan name arrives after the form opens; waiting for it here keeps the later steps from
    // running on a form without a plan.
    await expect.poll(() => form.planName(), { timeout: 15_000 }).toBe('2025届顶岗实习');
    await form.chooseType('病假');
    const [today, tomorrow] = await phoneDays(app);
    await form.chooseDates(today, tomorrow);
    // Both ends count: today to tomorrow is two days, although the dates lie one day apart.
    expect(await form.days()).toBe('2天');
    await form.typeReason('发烧就医，需休息两天');
    await form.addPicture({ name: '诊断证明.png', mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });
    await form.press();
    await tip(app, '操作成功').waitFor(wait);
    // Back on the list, which loaded again: the new request heads it.
    await expect.poll(() => list.cards().first().textContent(), { timeout: 15_000 }).toContain('发烧就医，需休息两天');
    expect(await list.stateOf('发烧就医，需休息两天')).toBe('待审批');
    const sent = lastRequest(leaveSavePath)!.body!;
    expect(sent).toMatchObject({ type: '病假', days: 2, planId: '9001' });
    // The stored name is built from the student's id and digits, so the picked file's own name
    // must not appear in it; only the extension remains.
    expect(sent.attachments).toMatch(/\/leave\/10001_\d+\.png$/);
    // Index 0 relies on the double listing the newest request first. The id read here ties the
    // teacher's part of the test to this very request.
    const leaveId = LeaveRequests.ofStudent(student.userId, '9001')[0].leaveId;
    expect(LeaveRequests.todosOf(teacher.userId).map((t) => t.objectId)).toContain(leaveId);

    await switchTo(app, teacher);
    // It waits first in the adviser's approval list, and counts there.
    const approvals = approvalList(app);
    await approvals.open();
    // A teacher may look at all plans at once: the count is of the plan the bar shows.
    await expect.poll(() => topPage(app).getByTestId('plan_select.name').textContent(), { timeout: 15_000 }).not.toBe('暂无实习计划');
    const shown = await topPage(app).getByTestId('plan_select.name').textContent();
    // An empty plan id asks the double for the requests of all plans, matching a bar that shows
    // 全部; otherwise the count is limited to plan 9001. Counting from the records avoids a fixed
    // number that would change with the demo data.
    const waiting = LeaveRequests.ofTeacher(teacher.userId, 0, shown === '全部' ? '' : '9001').length;
    await expect.poll(() => approvals.tabTitles(), { timeout: 15_000 }).toEqual([`待办·${waiting}`, '已办']);
    expect((await approvals.ids('left'))[0]).toBe(leaveId);
    await backToTabs(app);
    const audit = approvalPage(app);
    // The page is opened by the request's id rather than through the list, as a to-do would lead
    // to it.
    await audit.open(leaveId, true);
    expect(await audit.studentName()).toBe('李明');
    expect(await audit.state()).toBe('待审批');
    expect(await topPage(app).getByTestId('leave_audit.attachments.tile').count()).toBe(1);
    await audit.approve();
    await expect.poll(() => audit.state(), { timeout: 15_000 }).toBe('已通过');
    // The state text can change before the buttons leave, so their removal gets a wait of its own.
    await audit.buttons().waitFor({ state: 'detached', timeout: 15_000 });

    await switchTo(app, student);
    // The list driver made at the start is used again: it is bound to the app, which stays the
    // same through both changes of account.
    await list.open();
    await expect.poll(() => list.stateOf('发烧就医，需休息两天'), { timeout: 15_000 }).toBe('已通过');
    await list.openRequest('发烧就医，需休息两天');
    expect(await audit.state()).toBe('已通过');
    expect((await audit.chain())[0]).toMatch(/^指导老师\(王芳\).*已通过$/);
    // The approval page drivers serve the student as well, but the student must find no buttons to
    // decide with.
    expect(await audit.buttons().count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the manager rejects a request of his students with a reason: it leaves his pending tab for the decided one', async () => {
    const app = await phone.loginAs(manager);
    const approvals = approvalList(app);
    await approvals.open();
    await expect.poll(() => approvals.tabTitles(), { timeout: 15_000 }).toEqual(['待办·3', '已办']);
    // The id of the top row is kept before row 0 is opened, so the same request can be looked for
    // in both tabs after the decision.
    const [first] = await approvals.ids('left');
    await approvals.openRow(0);
    const audit = approvalPage(app);
    // Opened from the list, the page can swipe through it, and says so the first time.
    await audit.confirmSwipeGuide();
    expect(await audit.state()).toBe('待审批');
    await audit.reject('请附上医院证明');
    await expect.poll(() => audit.state(), { timeout: 15_000 }).toBe('已驳回');
    expect((await audit.chain())[0]).toContain('请附上医院证明');
    await approvals.back();
    // The list was loaded before the rejection, so the drop from 3 to 2 shows that coming back
    // brings it up to date.
    await expect.poll(() => approvals.tabTitles(), { timeout: 15_000 }).toEqual(['待办·2', '已办']);
    expect(await approvals.ids('left')).not.toContain(first);
    await approvals.showDone();
    expect(await approvals.ids('right')).toContain(first);
    expect(app.errors).toEqual([]);
  });

  it('a rejected request of an earlier plan is changed and sent again under its own plan; a refused save keeps what was typed', async () => {
    // State 2 is the rejected one. The test needs such a request in plan 8001; without it
    // `rejected` is undefined and reading its leaveId throws.
    const rejected = LeaveRequests.ofStudent(student.userId, '8001').find((r) => r.state === 2)!;
    // The fault covers one update only: the first save gets the error text, and the second goes
    // through without another login.
    const app = await phone.loginAs(student, {
      serverOverrides: leaveFault(leaveUpdatePath, 'code500', { msg: '请假服务繁忙，请稍后再试', times: 1 }),
    });
    // Opened as the notice of its rejection opens it, while the current plan is another one.
    await openRoute(app, 'leave_detail', { leaveId: rejected.leaveId });
    const form = leaveForm(app);
    await form.button().waitFor(wait);
    await expect.poll(() => form.planName(), { timeout: 15_000 }).toBe('2024届认识实习');
    expect(await form.button().textContent()).toBe('修改');
    // The button first reads 修改 and only unlocks the form; once it reads 保存, the next press sends.
    await form.press();
    await expect.poll(() => form.button().textContent()).toBe('保存');
    await form.typeReason('已补充医院证明，请老师审批');
    await form.press();
    await tip(app, '请假服务繁忙，请稍后再试').waitFor(wait);
    // After the refusal the typed reason is still in the field and the button still saves, so the
    // press below can repeat the request without typing anything again.
    expect(await form.reason().inputValue()).toBe('已补充医院证明，请老师审批');
    expect(await form.button().textContent()).toBe('保存');

    await form.press();
    await tip(app, '操作成功').waitFor(wait);
    await form.button().waitFor({ state: 'detached', timeout: 15_000 });
    const updates = receivedRequests(leaveUpdatePath).map((r) => r.body!);
    // The refused save is recorded too, which makes two updates; index 1 is the one that was
    // accepted.
    expect(updates).toHaveLength(2);
    expect(updates[1]).toMatchObject({ leaveId: rejected.leaveId, planId: '8001', reason: '已补充医院证明，请老师审批' });
    // The request returns from state 2 to 0, waiting for approval again, and stays in plan 8001
    // although the student's current plan is another.
    expect(LeaveRequests.byId(rejected.leaveId)).toMatchObject({ planId: '8001', state: 0 });
    expect(app.errors).toEqual([]);
  });
});

// The report is entered from the task list of the me tab, and sending it leads back to that list.
describe('the daily health report on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('takes its place from the location; "." as the temperature is refused, 36.5 is sent and the report is read-only afterwards', async () => {
    const app = await phone.loginAs(student);
    const me = meTab(app);
    await me.open();
    await me.openTasks();
    const report = healthReport(app);
    await report.open();
    await expect.poll(() => report.place(), { timeout: 15_000 }).toBe('浙江省·杭州市·西湖区·在星河科技大厦附近');
    // A lone point could pass a filter that allows digits and a point while typing, so the refusal
    // is expected at the submit.
    await report.typeTemperature('.');
    await report.submit();
    await tip(app, '请填写正确体温').waitFor(wait);
    // The tip has already appeared at this moment, so an empty request list shows that the page
    // itself turned the value down and sent nothing.
    expect(receivedRequests(healthSavePath)).toEqual([]);
    expect(await report.temperature().inputValue()).toBe('.');

    await report.typeTemperature('36.5');
    await report.submit();
    await tip(app, '成功').waitFor(wait);
    // The form has to be gone before the task list is looked for, so that the later open starts
    // from the list and not from the page just sent.
    await app.page.getByTestId('health.form').waitFor({ state: 'detached', timeout: 15_000 });
    await topPage(app).getByTestId('me_task.list').waitFor(wait);
    expect(HealthReports.today(student.userId)).toMatchObject({ temperature: '36.5', province: '浙江省', address: '在星河科技大厦附近' });

    await report.open();
    // The value now comes from the saved report: the first form was removed, so nothing typed
    // earlier can still stand in the field.
    expect(await report.temperature().inputValue()).toBe('36.5');
    expect(await report.temperature().isDisabled()).toBe(true);
    expect(await report.submitButton().count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
