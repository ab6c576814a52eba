/*
 * Drives the payslip pages in the browser through three factories, for a student's list, the
 * payslip form and a teacher's approvals with their statistics. They keep no state of their own:
 * whatever they read comes from the page on top at that moment. A student flow goes from the
 * list's `open` through `add` or `openPayslip`, which return once the form is visible, and then on
 * with the form's driver. Text is mostly passed through `plain` before it is returned, while some
 * members hand back locators for the caller to query.
 */
import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';
import { confirmPicker, openRoute, plain, tapLater, turnWheel, typeInto } from './steps';

/** Payslips, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** A picture for the album's file chooser. */
export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The student's payslip list ("gongzidan"). */
export function payrollList(app: AppDriver) {
  // A function rather than a fixed locator, because `add` and `openPayslip` put another page on
  // top and their next step must look there.
  const top = () => topPage(app);
  const card = (id: string): Locator => top().locator(`[data-testid="payroll_card"][data-id="${id}"]`);
  return {
    async open(): Promise<void> {
      await openRoute(app, 'gongzidan', { title: '工资单' });
      await top().getByTestId('payroll_list.page').waitFor(wait);
      // Needs at least one payslip: with an empty list this wait fails after 15 seconds.
      await top().getByTestId('payroll_card').first().waitFor(wait);
    },
    stateOf: async (id: string) => plain(await card(id).getByTestId('payroll_card.chip').textContent()),
    async add(): Promise<void> {
      await top().getByTestId('payroll_list.add_button').click();
      await top().getByTestId('payroll_detail.form').waitFor(wait);
    },
    async openPayslip(id: string): Promise<void> {
      await card(id).click();
      await top().getByTestId('payroll_detail.form').waitFor(wait);
    },
  };
}

/** The payslip form ("payroll_detail"). */
export function payrollForm(app: AppDriver) {
  const top = () => topPage(app);
  return {
    job: async () => plain(await top().getByTestId('payroll_detail.job').textContent()),
    /** "选择时间" on the year and month wheels. */
    async chooseMonth(year: number, month: number): Promise<void> {
      await top().getByTestId('payroll_detail.month').click();
      // Wheel 0 takes the year and wheel 1 the month, which goes in without a leading zero:
      // `chooseMonth(2024, 3)` turns to "2024年" and "3月".
      await turnWheel(app, 0, `${year}年`);
      await turnWheel(app, 1, `${month}月`);
      await confirmPicker(app);
    },
    month: async () => plain(await top().getByTestId('payroll_detail.month.value').textContent()),
    amount: () => top().getByTestId('payroll_detail.amount.field.input'),
    typeAmount: (text: string) => typeInto(app, top().getByTestId('payroll_detail.amount.field.input'), text),
    pictures: () => top().getByTestId('payroll_detail.pictures.tile'),
    /** The add tile, "相册", and the picture from the file chooser. */
    async addPicture(file: PictureFile): Promise<void> {
      // Counted before adding, since `nth` starts at zero: with two tiles present, `nth(2)` below
      // is the third, so the last wait ends only when the new picture shows.
      const before = await top().getByTestId('payroll_detail.pictures.tile').count();
      await top().getByTestId('payroll_detail.pictures.add').click();
      // Listening starts before the click that opens the chooser, or the event could be missed. It
      // is not awaited here, as the click would then never be reached.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await top().getByTestId('payroll_detail.pictures.tile').nth(before).waitFor(wait);
    },
    submit: () => tapLater(app, top().getByTestId('payroll_detail.submit')),
    /** The buttons at the foot ("删除", "修改", "保存"); none for a decided payslip. */
    bottomButtons: async () => (await top().locator('[data-testid^="payroll_detail.bar."]').allTextContents()).map(plain).filter((t) => t !== ''),
  };
}

/** A teacher's payslip list ("payrollReview"), its approval page and the monthly statistics. */
export function payrollApprovals(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('audit_page.left').getByTestId('payroll_audit_card');
  return {
    async open(): Promise<void> {
      await openRoute(app, 'payrollReview');
      await top().getByTestId('audit_page.content').waitFor(wait);
      await cards().first().waitFor(wait);
    },
    // Ids in page order. It doesn't wait for cards, so call it after `open`; without cards it
    // gives an empty array.
    ids: async () => cards().evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    async openPayslip(id: string): Promise<void> {
      // The click needs exactly one match on the page, as Playwright refuses an ambiguous locator.
      await top().locator(`[data-testid="payroll_audit_card"][data-id="${id}"]`).click();
      await top().getByTestId('payroll_audit.panel').waitFor(wait);
    },
    state: async () => plain(await top().getByTestId('payroll_audit.chip').textContent()),
    approve: () => tapLater(app, top().getByTestId('payroll_audit.bottom.agree')),
    buttons: () => top().getByTestId('payroll_audit.bottom'),
    async back(): Promise<void> {
      await app.page.evaluate(() => window.__kxPopRoute!());
      await top().getByTestId('audit_page.content').waitFor(wait);
    },
    async openStatistics(): Promise<void> {
      await tapLater(app, top().getByTestId('audit_page.statistics_button'));
      await top().getByTestId('statistics_page.content').waitFor(wait);
    },
    statisticsText: async () => plain(await top().getByTestId('statistics_page.content').textContent()),
    // Reads the cards present right now without waiting; `showFiled` first makes sure there is
    // one.
    filedNames: async () => (await top().getByTestId('statistics_page.right').getByTestId('payroll_statistics.card').allTextContents()).map(plain),
    async showFiled(): Promise<void> {
      await top().getByTestId('statistics_page.tab.title').nth(1).click();
      await top().getByTestId('statistics_page.right').getByTestId('payroll_statistics.card').first().waitFor(wait);
    },
  };
}
