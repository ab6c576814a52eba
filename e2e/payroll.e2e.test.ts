/*
 * Follows one payslip from the student's form through the adviser's approval to the month's
 * statistics and back to the student, and separately a save that fails at first. Screens are
 * worked through the payroll drivers, while Payslips shows what the server double has stored. The
 * account changes inside a single app session, so the list, form and approval drivers are made
 * once and serve again after switchTo. The month comes from the phone's clock and ties the form,
 * the stored record and the statistics together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { payrollFault, payrollSavePath, Payslips } from '@mock/handlers/payroll';
import { resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { meTab } from './drivers/me_tab';
import { payrollApprovals, payrollForm, payrollList } from './drivers/payroll';

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The phone's own year and month. */
async function phoneMonth(app: AppDriver): Promise<{ year: number; month: number; text: string }> {
  // Asked inside the page, because the browser's clock decides what "this month" is, not the test
  // process. getMonth counts from 0, hence the 1 added; March 2025 becomes "2025-03", the form in
  // which the month is stored.
  const [year, month] = await app.page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  return { year, month, text: `${year}-${String(month).padStart(2, '0')}` };
}

async function switchTo(app: AppDriver, account: typeof student): Promise<void> {
  // Takes one page off the stack per round and ends at the first answer that is not true, when
  // there is nothing left to take off. The me tab can be opened after that.
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

describe('payslips on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a student files this month\'s payslip with a picture; the adviser approves it; the month\'s statistics count it; the student can no longer change it', async () => {
    const app = await phone.loginAs(student);
    const list = payrollList(app);
    await list.open();
    await list.add();
    const form = payrollForm(app);
    // The bare label means that the job has not arrived yet. Filling in the form waits for it,
    // since the job belongs to the payslip being filed.
    await expect.poll(() => form.job(), { timeout: 15_000 }).not.toBe('岗位:');
    const month = await phoneMonth(app);
    await form.chooseMonth(month.year, month.month);
    expect(await form.month()).toBe(month.text);
    await form.typeAmount('3800');
    await form.addPicture({ name: '工资单.png', mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });
    await form.submit();
    await tip(app, '操作成功').waitFor(wait);
    // The record is read from the double to learn its id, by which the rows are found in both
    // accounts' lists below.
    const mine = Payslips.ofStudent(student.userId, '9001')[0];
    // The amount was typed as text and is stored as a number; state 0 is what the list shows as
    // 待审批.
    expect(mine).toMatchObject({ salaryDate: month.text, number: 3800, applyState: 0 });
    expect(String(mine.attachments)).toMatch(/\/pay_slip_details\//);
    await expect.poll(() => list.stateOf(mine.practiceSalaryId), { timeout: 15_000 }).toBe('待审批');

    await switchTo(app, teacher);
    const approvals = payrollApprovals(app);
    await approvals.open();
    await expect.poll(() => approvals.ids(), { timeout: 15_000 }).toContain(mine.practiceSalaryId);
    await approvals.openPayslip(mine.practiceSalaryId);
    await approvals.approve();
    await expect.poll(() => approvals.state(), { timeout: 15_000 }).toBe('已通过');
    // With the decision made, the page offers no buttons for a second one.
    expect(await approvals.buttons().count()).toBe(0);
    await approvals.back();
    await expect.poll(() => approvals.ids(), { timeout: 15_000 }).not.toContain(mine.practiceSalaryId);
    await approvals.openStatistics();
    // Read after the approval, so both groups are current. The page shows filed out of everyone: 3
    // filed and 2 not filed give "3/5".
    const { filed, notFiled } = Payslips.ofMonth('9001', month.text);
    expect(filed.some((m) => m.userId === student.userId)).toBe(true);
    await expect.poll(() => approvals.statisticsText(), { timeout: 15_000 }).toContain(`${filed.length}/${filed.length + notFiled.length}`);
    await approvals.showFiled();
    await expect.poll(() => approvals.filedNames(), { timeout: 15_000 }).toContainEqual(expect.stringContaining(student.orgJson.userName));

    await switchTo(app, student);
    await list.open();
    await expect.poll(() => list.stateOf(mine.practiceSalaryId), { timeout: 15_000 }).toBe('已通过');
    await list.openPayslip(mine.practiceSalaryId);
    // The approved payslip is locked in two ways: no buttons at the bottom, and an amount that
    // takes no input.
    expect(await form.bottomButtons()).toEqual([]);
    expect(await form.amount().isEditable()).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('a save that fails shows the server\'s message, and the form keeps its input', async () => {
    // The fault is good for a single request, so the first save fails and the second, from the
    // same form, goes through without the fault having to be cleared.
    const app = await phone.loginAs(student, { serverOverrides: payrollFault(payrollSavePath, 'code500', { msg: '工资单服务繁忙，请稍后再试', times: 1 }) });
    const list = payrollList(app);
    await list.open();
    await list.add();
    const form = payrollForm(app);
    await expect.poll(() => form.job(), { timeout: 15_000 }).not.toBe('岗位:');
    const month = await phoneMonth(app);
    await form.chooseMonth(month.year, month.month);
    await form.typeAmount('4100');
    await form.submit();
    await tip(app, '工资单服务繁忙，请稍后再试').waitFor(wait);
    expect(await form.amount().inputValue()).toBe('4100');
    expect(await form.month()).toBe(month.text);
    await form.submit();
    await tip(app, '操作成功').waitFor(wait);
    // Amount and month were entered once, before the failed save, so the stored record proves that
    // the second press sent the input the form had kept.
    expect(Payslips.ofStudent(student.userId, '9001')[0]).toMatchObject({ number: 4100, salaryDate: month.text });
  });
});
