/*
 * Drives sign-in exemption requests: the student's list and form, and the teacher's approval list
 * with its batch mode. Each function returns actions that look up their elements on the page then
 * on top, so add must have opened the form before the form's actions are used. Card ids come from
 * data-id, and the same ids choose which requests are approved together.
 */
import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';
import { confirmPicker, openRoute, plain, tapLater, turnWheel, typeInto } from './steps';

/** Sign-in exemption requests, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The student's exemption list ("mianqian"). */
export function exemptionList(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('visafree_card');
  return {
    async open(): Promise<void> {
      await openRoute(app, 'mianqian', { title: '免签' });
      await top().getByTestId('visafree_list.page').waitFor(wait);
      // At least one card must exist: on an empty list this wait times out, although the page
      // itself has opened.
      await cards().first().waitFor(wait);
    },
    cards,
    cardOf: (freeSigninId: string): Locator => top().locator(`[data-testid="visafree_card"][data-id="${freeSigninId}"]`),
    stateOf: async (freeSigninId: string) => plain(await top().locator(`[data-testid="visafree_card"][data-id="${freeSigninId}"] [data-testid="visafree_card.chip"]`).textContent()),
    async add(): Promise<void> {
      await top().getByTestId('visafree_list.add_button').click();
      await top().getByTestId('visafree_detail.card').waitFor(wait);
    },
  };
}

/** The exemption form ("visafree_detail"). */
export function exemptionForm(app: AppDriver) {
  const top = () => topPage(app);
  const chooseDay = async (row: 'start' | 'end', day: Date) => {
    await top().getByTestId(`visafree_detail.${row}`).click();
    await turnWheel(app, 0, `${day.getFullYear()}年`);
    // getMonth counts from zero, hence the + 1. The labels carry no leading zeros and use local
    // time: new Date(2024, 2, 5) turns the wheels to "2024年", "3月" and "5日".
    await turnWheel(app, 1, `${day.getMonth() + 1}月`);
    await turnWheel(app, 2, `${day.getDate()}日`);
    await confirmPicker(app);
  };
  return {
    company: async () => plain(await top().getByTestId('visafree_detail.company').textContent()),
    /** "开始时间" and "结束时间" on the date wheels. */
    async chooseDates(start: Date, end: Date): Promise<void> {
      await chooseDay('start', start);
      await chooseDay('end', end);
    },
    days: async () => plain(await top().getByTestId('visafree_detail.days.value').textContent()),
    reason: () => top().getByTestId('visafree_detail.reason.input'),
    typeReason: (text: string) => typeInto(app, top().getByTestId('visafree_detail.reason.input'), text),
    press: () => tapLater(app, top().getByTestId('visafree_detail.submit')),
  };
}

/** A teacher's exemption approval list ("teachermianqian"), with its batch mode. */
export function exemptionApprovals(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('audit_page.left').getByTestId('visafree_audit_card');
  return {
    async open(): Promise<void> {
      await openRoute(app, 'teachermianqian');
      await top().getByTestId('audit_page.content').waitFor(wait);
      await cards().first().waitFor(wait);
    },
    ids: async () => cards().evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    tabTitles: async () => (await top().getByTestId('audit_page.tab.title').allTextContents()).map(plain),
    /** "批量操作", a mark on each of `ids` in this order, "通过", and the dialog's confirm. */
    async approveTogether(ids: readonly string[]): Promise<void> {
      await tapLater(app, top().getByTestId('audit_page.batch_button'));
      for (const id of ids) {
        // Marks carry no id here, so a mark is found by its card's position, which relies on marks
        // and cards sharing one order. With cards a, b, c, the id "c" gives index 2 and so the
        // third mark. The ids are read again for each mark, so a list that changed in between
        // still gives the current position. Each id must be on the list.
        const all = await cards().evaluateAll((c) => c.map((e) => (e as HTMLElement).dataset.id ?? ''));
        // Sends only the pointerdown event straight to the mark, without the visibility checks,
        // scrolling or release of a real click.
        await top().getByTestId('audit_page.left.mark').nth(all.indexOf(id)).dispatchEvent('pointerdown');
      }
      await tapLater(app, top().getByTestId('audit_page.left.right_button'));
      // Resolves once the confirm button is clicked, not when the approvals are done, so a caller
      // must wait for the list to change.
      await app.page.getByTestId('confirm_dialog.confirm_button').click();
    },
    batchButton: () => top().getByTestId('audit_page.batch_button'),
  };
}
