/*
 * Walks an internship exemption request through the app from both sides: a student lists, adds,
 * changes and sends requests, and a teacher opens one from the approval list and approves or
 * rejects it. Each exported function wraps the driver in an object of actions and keeps no state
 * of its own; the jobFreeId read from a card's data-id links the calls. Locators are built anew on
 * each call against the page then on top, so the matching page has to be open first. Actions that
 * open a page resolve once its main element is visible, so the next call can follow directly.
 */
import type { AppDriver } from './app_driver';
import { confirmPicker, openRoute, plain, tapLater, turnWheel, typeInto } from './steps';
import { topPage } from './me_tab';

/** Internship exemption requests ("免实习"), in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The student's list of own requests. */
export function exemptionRequests(app: AppDriver) {
  const top = () => topPage(app);
  const card = (jobFreeId: string) => top().locator(`[data-testid="avoid_practice_card"][data-id="${jobFreeId}"]`);
  return {
    shown: () => top().getByTestId('avoid_practice.page').waitFor(wait),
    /** "免实习申请" on the plan list's card of that plan: the plan becomes current and its requests open. */
    async openFromPlanList(planName: string): Promise<void> {
      await openRoute(app, 'plan_page');
      // The filter matches any part of the card's text, so planName must fit one card only. With
      // plans "Class 1" and "Class 12", "Class 1" fits both and the click throws instead of
      // choosing.
      await top().getByTestId('plan_page.card').filter({ hasText: planName }).getByTestId('plan_page.exemption').click();
      await top().getByTestId('avoid_practice.page').waitFor(wait);
    },
    async open(): Promise<void> {
      await openRoute(app, 'freeInternship');
      await top().getByTestId('avoid_practice.page').waitFor(wait);
    },
    // Reads the cards present at this moment without waiting for them, so an empty list, or one
    // still loading, gives an empty array.
    ids: async () => top().getByTestId('avoid_practice_card').evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    stateOf: async (jobFreeId: string) => plain(await card(jobFreeId).getByTestId('avoid_practice_card.chip').textContent()),
    async add(): Promise<void> {
      await tapLater(app, top().getByTestId('avoid_practice.add_button'));
      await top().getByTestId('avoid_practice_edit.card').waitFor(wait);
    },
    async change(jobFreeId: string): Promise<void> {
      await tapLater(app, card(jobFreeId).getByTestId('avoid_practice_card.change'));
      await top().getByTestId('avoid_practice_edit.card').waitFor(wait);
    },
  };
}

/** The request form ("免实习申请"). */
export function exemptionRequestForm(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async chooseDestination(label: string): Promise<void> {
      await top().getByTestId('avoid_practice_edit.destination').click();
      await turnWheel(app, 0, label);
      await confirmPicker(app);
    },
    typeReason: (text: string) => typeInto(app, top().getByTestId('avoid_practice_edit.reason.input'), text),
    reason: () => top().getByTestId('avoid_practice_edit.reason.input'),
    /** The add tile, "相册", and the picture from the file chooser. */
    async addProof(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
      const tiles = top().getByTestId('avoid_practice_edit.attachments.tile');
      // Counted before the upload because the count is also the zero-based index of the tile to
      // come: with two pictures attached, nth(2) below is the third, new one.
      const before = await tiles.count();
      await top().getByTestId('avoid_practice_edit.attachments.add').click();
      // The wait starts before the click that opens the chooser and is awaited only afterwards;
      // begun after the click, it could miss the event.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await tiles.nth(before).waitFor(wait);
    },
    /** The app bar's "提交" or "修改", and "确定" on the question that names the plan. */
    async send(): Promise<string> {
      await tapLater(app, top().getByTestId('avoid_practice_edit.submit'));
      const question = app.page.getByTestId('confirm_dialog.message');
      await question.waitFor(wait);
      // Read while the question is still open, since the next click answers it. The caller gets
      // this text to check the plan's name; the outcome of sending is not awaited here.
      const text = plain(await question.textContent());
      await app.page.getByTestId('confirm_dialog.confirm_button').click();
      return text;
    },
  };
}

/** A teacher's approval list ("免实习审核") and the request's detail. */
export function exemptionApproval(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async openList(): Promise<void> {
      await openRoute(app, 'teachermianshixi', { title: '免实习审核' });
      await top().getByTestId('audit_page.content').waitFor(wait);
    },
    async choosePlan(planName: string): Promise<void> {
      await top().getByTestId('plan_select').click();
      await app.page.getByTestId('plan_select.row').filter({ hasText: planName }).click();
    },
    listIds: async () => top().getByTestId('audit_page.left').getByTestId('avoid_practice_audit_card').evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    async openCard(jobFreeId: string): Promise<void> {
      // One selector ties the card to the left list, so a card with the same id elsewhere on the
      // page is not matched.
      await top().locator(`[data-testid="audit_page.left"] [data-testid="avoid_practice_audit_card"][data-id="${jobFreeId}"]`).click();
      await top().getByTestId('avoid_practice_detail.panel').waitFor(wait);
    },
    /** The swipe guide a page that can swipe shows the first time, and its "我知道了". */
    async confirmSwipeGuide(): Promise<void> {
      // Fails after 15 seconds if no guide appears, so call this only where the guide is expected.
      await app.page.getByTestId('turning_gesture.guide').waitFor(wait);
      await app.page.getByTestId('turning_gesture.guide_button').click();
      // Waits until the guide has left the DOM, not just turned invisible, so it cannot catch the
      // next tap.
      await app.page.getByTestId('turning_gesture.guide').waitFor({ state: 'detached', timeout: 15_000 });
    },
    state: async () => plain(await top().getByTestId('avoid_practice_detail.chip').textContent()),
    studentName: async () => plain(await top().getByTestId('avoid_practice_detail.row').nth(0).textContent()),
    rows: async () => (await top().getByTestId('avoid_practice_detail.row').allTextContents()).map(plain),
    approve: () => tapLater(app, top().getByTestId('avoid_practice_detail.bottom.agree')),
    async reject(reason: string): Promise<void> {
      await tapLater(app, top().getByTestId('avoid_practice_detail.bottom.reject'));
      await top().getByTestId('input_text.field.input').fill(reason);
      await tapLater(app, top().getByTestId('input_text.confirm'));
      // Resolves with the request's detail visible, so its state can be read next; approve has no
      // such wait.
      await top().getByTestId('avoid_practice_detail.panel').waitFor(wait);
    },
  };
}
