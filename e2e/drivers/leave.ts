/*
 * Drives the leave pages and the daily health report through their test ids, one function per
 * page, each returning an object of actions and readings. The objects keep no state: every locator
 * starts from `topPage`, so it follows whichever route is on top when it is used. Actions that
 * lead to another page mostly end by waiting for a marker of that page, which lets the next call
 * start at once. Texts pass through `plain` before they are compared, and a page has to be opened
 * before its readings mean anything.
 */
import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';
import { confirmPicker, openRoute, plain, tapLater, turnWheel, typeInto } from './steps';

/** Leave requests and the daily health report, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The student's leave list ("qingjia"). */
export function leaveList(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('leave_card');
  return {
    async open(): Promise<void> {
      await openRoute(app, 'qingjia', { title: '请假' });
      await top().getByTestId('leave_list.page').waitFor(wait);
      // At least one card has to exist: an empty list runs into the 15 second timeout here.
      await cards().first().waitFor(wait);
    },
    cards,
    /** The card of the request whose reason is `reason`. */
    cardOf: (reason: string): Locator => cards().filter({ hasText: reason }).first(),
    // `hasText` matches a part of the card's text, so a reason contained in another card's text
    // can match both; `first()` then takes the upper one.
    stateOf: async (reason: string) => plain(await cards().filter({ hasText: reason }).first().getByTestId('leave_card.chip').textContent()),
    async add(): Promise<void> {
      await top().getByTestId('leave_list.add_button').click();
      await top().getByTestId('leave_detail.card').waitFor(wait);
    },
    async openRequest(reason: string): Promise<void> {
      await cards().filter({ hasText: reason }).first().click();
      // A request opens either in the form or on the approval page, and either one ends the wait.
      // Only one of them may match, as `waitFor` throws on several elements.
      await top().getByTestId('leave_detail.card').or(top().getByTestId('leave_audit.content')).waitFor(wait);
    },
  };
}

/** The leave form ("leave_detail"). */
export function leaveForm(app: AppDriver) {
  const top = () => topPage(app);
  // Turns the year, month and day wheels in that order, so a day such as the 31st is sought under
  // its own month. `getMonth()` counts from 0, hence the 1 added: `new Date(2024, 0, 31)` turns to
  // "2024年", "1月", "31日". The parts are read in the test process's local time.
  const chooseDay = async (row: 'start' | 'end', day: Date) => {
    await top().getByTestId(`leave_detail.${row}`).click();
    await turnWheel(app, 0, `${day.getFullYear()}年`);
    await turnWheel(app, 1, `${day.getMonth() + 1}月`);
    await turnWheel(app, 2, `${day.getDate()}日`);
    await confirmPicker(app);
  };
  return {
    async chooseType(label: string): Promise<void> {
      await top().getByTestId('leave_detail.type').click();
      await turnWheel(app, 0, label);
      await confirmPicker(app);
    },
    /** "开始日期" and "结束日期" on the date wheels. */
    async chooseDates(start: Date, end: Date): Promise<void> {
      await chooseDay('start', start);
      await chooseDay('end', end);
    },
    days: async () => plain(await top().getByTestId('leave_detail.days.value').textContent()),
    reason: () => top().getByTestId('leave_detail.reason.input'),
    typeReason: (text: string) => typeInto(app, top().getByTestId('leave_detail.reason.input'), text),
    pictures: () => top().getByTestId('leave_detail.attachments.tile'),
    /** The add tile, "相册", and the picture from the file chooser. */
    async addPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
      // The count before adding is also the zero-based index of the new tile: with 2 pictures, the
      // wait below is for `nth(2)`, the third.
      const before = await top().getByTestId('leave_detail.attachments.tile').count();
      await top().getByTestId('leave_detail.attachments.add').click();
      // The wait for the chooser starts before the tap that opens it and is awaited only
      // afterwards; started later, it could miss the event.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await top().getByTestId('leave_detail.attachments.tile').nth(before).waitFor(wait);
    },
    async removePicture(index: number): Promise<void> {
      const before = await top().getByTestId('leave_detail.attachments.tile').count();
      await top().getByTestId('leave_detail.attachments.delete').nth(index).click();
      // Runs inside the page, where `before` is out of reach, so it is handed over as `n`. Going
      // from 3 tiles to 2 ends the wait.
      await app.page.waitForFunction((n) => document.querySelectorAll('[data-testid="leave_detail.attachments.tile"]').length < n, before);
    },
    /** The form's one button: "提交", "修改" or "保存". */
    button: () => top().getByTestId('leave_detail.submit'),
    press: () => tapLater(app, top().getByTestId('leave_detail.submit')),
    planName: async () => plain(await top().getByTestId('plan_select.name').textContent()),
  };
}

/** The approval page of one request ("leave_audit_detail"), for a teacher or a student. */
export function approvalPage(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async open(leaveId: string, asTodo = false): Promise<void> {
      // As a to-do the same id travels twice, as `objectId` and as `leaveId`; otherwise `leaveId`
      // goes alone.
      await openRoute(app, 'leave_audit_detail', asTodo ? { objectId: leaveId, leaveId } : { leaveId });
      await top().getByTestId('leave_audit.content').waitFor(wait);
    },
    state: async () => plain(await top().getByTestId('leave_audit.chip').first().textContent()),
    studentName: async () => plain(await top().getByTestId('leave_audit.name').textContent()),
    // `allTextContents` doesn't wait for nodes, so a chain not yet drawn reads as an empty array.
    chain: async () => (await top().getByTestId('leave_flow.node').allTextContents()).map(plain),
    buttons: () => top().getByTestId('leave_audit.bottom'),
    /** The swipe guide a page that can swipe shows the first time, and its "我知道了". */
    async confirmSwipeGuide(): Promise<void> {
      // Call this only where the guide is due: without it, the wait times out and the call fails.
      await app.page.getByTestId('turning_gesture.guide').waitFor(wait);
      await app.page.getByTestId('turning_gesture.guide_button').click();
      await app.page.getByTestId('turning_gesture.guide').waitFor({ state: 'detached', timeout: 15_000 });
    },
    approve: () => tapLater(app, top().getByTestId('leave_audit.bottom.agree')),
    async reject(reason: string): Promise<void> {
      await tapLater(app, top().getByTestId('leave_audit.bottom.reject'));
      // The reason field sits on its own page, which is now the top one. The last wait passes only
      // once the approval page is on top again.
      await top().getByTestId('input_text.field.input').fill(reason);
      await tapLater(app, top().getByTestId('input_text.confirm'));
      await top().getByTestId('leave_audit.content').waitFor(wait);
    },
  };
}

/** The daily health report ("healthday"), from the "me" tab's task list. */
export function healthReport(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async open(): Promise<void> {
      // Starts from the task list, which must already be on top; `openTasks` of the "me" tab leads
      // there.
      await top().getByTestId('me_task.card').filter({ hasText: '健康日报' }).locator('button').click();
      await top().getByTestId('health.form').waitFor(wait);
    },
    place: async () => plain(await top().getByTestId('health.place.value').textContent()),
    typeTemperature: (text: string) => typeInto(app, top().getByTestId('health.temperature.field.input'), text),
    temperature: () => top().getByTestId('health.temperature.field.input'),
    // Group and code together form the test id: `choose('state', 1)` taps "health.state.1".
    choose: (group: 'state' | 'life_state' | 'vaccines', code: number) => top().getByTestId(`health.${group}.${code}`).click(),
    submit: () => tapLater(app, top().getByTestId('health.submit')),
    submitButton: () => top().getByTestId('health.submit'),
  };
}

/** A teacher's leave approval list ("teacherqingjia"). */
export function approvalList(app: AppDriver) {
  const top = () => topPage(app);
  // Both tabs use the same card id, so the search stays within the panel of the tab asked for.
  const cards = (tab: 'left' | 'right') => top().getByTestId(`audit_page.${tab}`).getByTestId('leave_card');
  return {
    async open(): Promise<void> {
      await openRoute(app, 'teacherqingjia', { title: '请假审批' });
      await top().getByTestId('audit_page.content').waitFor(wait);
      await cards('left').first().waitFor(wait);
    },
    tabTitles: async () => (await top().getByTestId('audit_page.tab.title').allTextContents()).map(plain),
    // Reads the rows as they stand, without waiting: no cards give an empty array, and a card
    // without an id gives ''.
    ids: async (tab: 'left' | 'right') => cards(tab).evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    async openRow(index: number): Promise<void> {
      await cards('left').nth(index).click();
      await top().getByTestId('leave_audit.content').waitFor(wait);
    },
    async showDone(): Promise<void> {
      // Titles count from 0, so `nth(1)` is the second tab, whose cards lie in the "right" panel.
      // It needs at least one card there.
      await top().getByTestId('audit_page.tab.title').nth(1).click();
      await cards('right').first().waitFor(wait);
    },
    back: () => top().getByTestId('back_bar.back').click(),
  };
}
