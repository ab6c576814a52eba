/*
 * Takes configurable leave forms and a teacher's make-up request through filing, rejection and a
 * failed send, with teacher and manager using the same phone. Forms are filled by the position of
 * each question, and the same positions index the stored answers. Dates are taken from the phone's
 * clock and not from the test process, so the picker and the expected values agree. Both
 * rejections go through the shared opinion page, after which the result is checked in the server
 * double.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { MakeUpRequests } from '@mock/handlers/attendance';
import { ConfigurableForms, formSavePath, recordsFault } from '@mock/handlers/records';
import { resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { openRoute, tapLater, typeInto } from './drivers/steps';
import { meTab, topPage } from './drivers/me_tab';
import { closeSwipeGuide, leaveApproval, opinionPage, teacherLeave } from './drivers/records';

const wait = { state: 'visible', timeout: 15_000 } as const;
const poll = { timeout: 15_000 };
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });

async function switchTo(app: AppDriver, account: typeof teacher): Promise<void> {
  // Each evaluation pops one page and tells whether to go on, so the loop ends when nothing is
  // left to pop. Only then can the tab screen be waited for and the me tab opened to log out.
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

/** The phone's own date, some days on. */
async function phoneDay(app: AppDriver, daysOn: number): Promise<{ year: number; month: number; day: number; text: string }> {
  // The function runs inside the page, so daysOn has to be passed in as an argument. setDate
  // carries over month ends: 30 January plus 3 gives 2 February. Months count from zero, hence the
  // added one.
  const [year, month, day] = await app.page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  }, daysOn);
  // The numbers serve the day picker and the text serves comparison with stored values. Padding
  // turns 2025, 3, 7 into 2025-03-07.
  return { year, month, day, text: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}` };
}

describe('configurable forms on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a teacher files a leave form with a picture, the date range counting the days; the manager rejects it on the opinion page; the teacher sees the rejection', async () => {
    const app = await phone.loginAs(teacher);
    const leave = teacherLeave(app);
    await leave.open();
    const before = await leave.ids();
    await leave.add();
    expect(await leave.flowText()).toContain('学校审批(张强)');
    // The first argument is the question's position, counted from zero: 0 is the kind of leave, 1
    // and 2 the start and end, 3 the number of days, 5 the reason and 6 the pictures. Adding a
    // question in between would shift these numbers.
    await leave.choose(0, '病假');
    const from = await phoneDay(app, 3);
    const to = await phoneDay(app, 5);
    await leave.pickDay(1, from.year, from.month, from.day);
    await leave.pickDay(2, to.year, to.month, to.day);
    // Nobody types this answer; the form works it out from the two dates. Both ends count, so day
    // 3 to day 5 from now makes three days.
    await expect.poll(() => leave.value(3), poll).toBe('3');
    await typeInto(app, leave.area(5), '需要去医院复查。');
    await leave.pick(6, [picture('复查通知.png')]);
    await leave.submit();
    await leave.backOnList();
    // The newest form is expected first in the store. The next check guards that reading, since an
    // older form would have an id already seen in the list.
    const filed = ConfigurableForms.own(teacher.userId, 5)[0];
    expect(before).not.toContain(filed.formDataId);
    // The dates are matched from the start of the value only, so a time of day may follow them.
    expect(filed.map.map((f) => f.value).slice(0, 4)).toEqual(['病假', expect.stringMatching(new RegExp(`^${from.text}`)), expect.stringMatching(new RegExp(`^${to.text}`)), '3']);
    await expect.poll(() => leave.chipOf(filed.formDataId), poll).toBe('待审批');

    await switchTo(app, manager);
    const approval = leaveApproval(app);
    await approval.open();
    await expect.poll(() => approval.waitingIds(), poll).toContain(filed.formDataId);
    await approval.openRecord(filed.formDataId);
    await closeSwipeGuide(app);
    expect(await approval.rows()).toContain('请假天数:3天');
    expect(await approval.pictures().count()).toBe(1);
    // Rejecting does not finish the decision. It opens the opinion page, and the form changes
    // state once the reason there is saved.
    await approval.reject();
    const opinion = opinionPage(app);
    await opinion.shown();
    expect(await opinion.headline()).toBe(`确定拒绝"${filed.title}"嘛?`);
    await opinion.typeReason('请先安排好代课老师');
    await opinion.save();
    await tip(app, '审批成功').waitFor(wait);
    // State 2 is the rejected one; the teacher's list shows it as 已驳回 below.
    expect(ConfigurableForms.byId(filed.formDataId)).toMatchObject({ state: 2 });

    await switchTo(app, teacher);
    await leave.open();
    await expect.poll(() => leave.chipOf(filed.formDataId), poll).toBe('已驳回');
    await leave.openRecord(filed.formDataId);
    await expect.poll(() => leave.flowText(), poll).toContain('请先安排好代课老师');
    expect(app.errors).toEqual([]);
  });

  it('a send that fails shows the server\'s message, and the form keeps its answers', async () => {
    // The fault is limited to one use, so the first submit fails and the second, with the same
    // answers, goes through.
    const app = await phone.loginAs(teacher, { serverOverrides: recordsFault(formSavePath, 'code500', { msg: '请假服务繁忙', times: 1 }) });
    const leave = teacherLeave(app);
    await leave.open();
    await leave.add();
    await leave.choose(0, '事假');
    const day = await phoneDay(app, 2);
    await leave.pickDay(1, day.year, day.month, day.day);
    await leave.pickDay(2, day.year, day.month, day.day);
    await typeInto(app, leave.area(5), '办理证件。');
    await leave.submit();
    await tip(app, '请假服务繁忙').waitFor(wait);
    // Start and end are the same day, which counts as one day and not zero.
    expect(await leave.value(3)).toBe('1');
    expect(await leave.area(5).inputValue()).toBe('办理证件。');
    await leave.submit();
    await leave.backOnList();
    expect(ConfigurableForms.own(teacher.userId, 5)[0].map[5].value).toBe('办理证件。');
  });

  it("the manager's decision on a teacher's make-up takes its opinion on the opinion page", async () => {
    const [id] = MakeUpRequests.ofTeachers('APPLYINT').map((r) => r.attendanceId as string);
    const app = await phone.loginAs(manager);
    await openRoute(app, 'tea_sign_replace_list', { title: '补签申请审核', object: 'tea_sign_replace_list' });
    // A function rather than a stored locator, because the page on top changes from the list to
    // the detail, then to the opinion page and back.
    const top = () => topPage(app);
    await top().locator(`[data-testid="tea_sign_card"][data-id="${id}"]`).click();
    await top().getByTestId('tea_sign_replace_detail.content').waitFor(wait);
    await closeSwipeGuide(app);
    await tapLater(app, top().getByTestId('tea_sign_replace_detail.bottom.reject'));
    const opinion = opinionPage(app);
    await opinion.shown();
    expect(await opinion.headline()).toBe('确定拒绝"补签申请"嘛?');
    await opinion.typeReason('与出差记录不符');
    await opinion.save();
    await tip(app, '审批成功').waitFor(wait);
    await expect.poll(() => MakeUpRequests.ofTeacherById(id)?.state, poll).toBe('REJECT');
    // Saving the opinion must close its page and bring the make-up's detail back on top.
    await top().getByTestId('tea_sign_replace_detail.content').waitFor(wait);
  });
});
