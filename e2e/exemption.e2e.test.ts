/*
 * Tests sign-in exemptions: a student applies for a range of days, a teacher approves it in a
 * batch, and the student's days become free. One phone changes accounts by logging out and in,
 * while the application stays in the server double's store, where `Exemptions` reads it. Dates are
 * derived from the phone's clock, so the tests do not depend on the day they run. Server state is
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { exemptionFault, Exemptions, visafreeBatchAuditPath, visafreeSavePath } from '@mock/handlers/exemption';
import { lastRequest, receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { exemptionApprovals, exemptionForm, exemptionList } from './drivers/exemption';
import { plain } from './drivers/steps';
import { meTab } from './drivers/me_tab';

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The phone's today plus `days`, in its own time zone. */
async function phoneDay(app: AppDriver, days: number): Promise<Date> {
  // Evaluated inside the page, so the clock and time zone are the phone's. Plain numbers are
  // returned and the date is rebuilt from them, because a moment passed across could fall on
  // another day in the test's own zone.
  const [y, m, d] = await app.page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // `Date` carries surplus days over: 28 January plus 7 becomes 4 February.
  return new Date(y, m, d + days);
}

/**
 * Built from the local fields, since `toISOString` converts to UTC and could shift the day. Months
 * count from 0, hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function backToTabs(app: AppDriver): Promise<void> {
  // Pops one page per call until the hook reports that none was left to close.
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
}

async function switchTo(app: AppDriver, account: typeof student): Promise<void> {
  await backToTabs(app);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

describe('sign-in exemptions on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a student asks for a week without sign-in; the adviser approves it with two others in one batch; the student sees it approved and the days free', async () => {
    const app = await phone.loginAs(student);
    const list = exemptionList(app);
    await list.open();
    await list.add();
    const form = exemptionForm(app);
    // The company is loaded after the form opens; it is awaited before anything is entered.
    await expect.poll(() => form.company(), { timeout: 15_000 }).toContain('星河科技');
    // Both ends count: tomorrow through the seventh day from today makes 7 days, not 6.
    const [from, to] = [await phoneDay(app, 1), await phoneDay(app, 7)];
    await form.chooseDates(from, to);
    expect(await form.days()).toBe('7天');
    await form.typeReason('随企业外出参加为期一周的培训');
    await form.press();
    await tip(app, '操作成功').waitFor(wait);
    const mine = Exemptions.ofStudent(student.userId, '9001')[0];
    expect(mine).toMatchObject({ days: 7, applyState: 0, reason: '随企业外出参加为期一周的培训' });
    await expect.poll(() => list.stateOf(mine.freeSigninId), { timeout: 15_000 }).toBe('待审批');

    await switchTo(app, teacher);
    const approvals = exemptionApprovals(app);
    await approvals.open();
    await expect.poll(() => approvals.ids(), { timeout: 15_000 }).toContain(mine.freeSigninId);
    // Needs at least two more applications waiting in the list, which the reset server state has
    // to provide.
    const others = (await approvals.ids()).filter((id) => id !== mine.freeSigninId).slice(0, 2);
    // The student's application is picked between the two others, so the order of picking differs
    // from a simple "own one first". The request must carry the ids in that same order, as
    // `toMatchObject` compares arrays by position and length.
    await approvals.approveTogether([others[1], mine.freeSigninId, others[0]]);
    // Exactly one request for three applications: the batch goes out as a whole, not one by one.
    await expect.poll(() => receivedRequests(visafreeBatchAuditPath).length, { timeout: 15_000 }).toBe(1);
    expect(lastRequest(visafreeBatchAuditPath)!.body).toMatchObject({ state: 1, ids: [others[1], mine.freeSigninId, others[0]] });
    await expect.poll(() => approvals.ids(), { timeout: 15_000 }).not.toContain(mine.freeSigninId);
    // The button is back to its starting label, which shows that the selection mode ended with the
    // approval.
    expect(plain(await approvals.batchButton().textContent())).toBe('批量操作');

    await switchTo(app, student);
    await list.open();
    await expect.poll(() => list.stateOf(mine.freeSigninId), { timeout: 15_000 }).toBe('已通过');
    // The week is free of sign-in: the month of sign-ins carries those days as free days.
    const week = Array.from({ length: 7 }, (_, i) => ymd(new Date(from.getFullYear(), from.getMonth(), from.getDate() + i)));
    // Other free days of the student are filtered out first; equality then demands all seven days
    // of the week, in order.
    expect(Exemptions.exemptDays(student.userId).filter((d) => week.includes(d))).toEqual(week);
    expect(app.errors).toEqual([]);
  });

  it('a save that fails shows the server\'s message, and the form keeps its input', async () => {
    const app = await phone.loginAs(student, { serverOverrides: exemptionFault(visafreeSavePath, 'code500', { msg: '免签服务繁忙，请稍后再试', times: 1 }) });
    const list = exemptionList(app);
    await list.open();
    await list.add();
    const form = exemptionForm(app);
    await expect.poll(() => form.company(), { timeout: 15_000 }).toContain('星河科技');
    const day = await phoneDay(app, 2);
    // The same day as start and end is a valid range and counts as 1 day.
    await form.chooseDates(day, day);
    await form.typeReason('返校参加考试');
    await form.press();
    await tip(app, '免签服务繁忙，请稍后再试').waitFor(wait);
    expect(await form.reason().inputValue()).toBe('返校参加考试');
    expect(await form.days()).toBe('1天');
    // Sent again without retyping: the fault was limited to one time, so the kept input is what
    // gets stored.
    await form.press();
    await tip(app, '操作成功').waitFor(wait);
    expect(Exemptions.ofStudent(student.userId, '9001')[0]).toMatchObject({ days: 1, reason: '返校参加考试' });
  });
});
