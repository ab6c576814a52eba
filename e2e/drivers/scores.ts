/*
 * Reads and works the score sheet, the scoring form, the department and rotation cards and the
 * assessment list through Playwright. `scoreSheet` is reached from the user's own tab or by
 * `openStudent` of `assessment`, and `tapItem` leads on from it. Taps that may lead to different
 * pages do not wait; the `shown` methods of the next driver do. The drivers keep no state and look
 * up the top page at each call, so they can be created before their page is open.
 */
import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { homeTab } from './home_core';
import { confirmPicker, plain, tapLater, typeInto } from './steps';
import { meTab, topPage } from './me_tab';
import { stackSettled } from './navigation';

/** Scores, department rotations and the teachers' assessment, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/**
 * `allTextContents` does not wait and gives an empty array when nothing matches, so callers should
 * first wait until the page is shown.
 */
async function texts(locator: Locator): Promise<string[]> {
  return (await locator.allTextContents()).map(plain);
}

/** The score sheet ("chengji"): the student's own, or a teacher's view of a student's. */
export function scoreSheet(app: AppDriver) {
  const top = () => topPage(app);
  // A row is chosen by the exact text of its name, so an item whose name merely contains `name` is
  // not taken. Playwright matches the `has` locator inside each row, even though it is built from
  // the page.
  const row = (name: string) => top().getByTestId('results_list.result_row').filter({ has: app.page.getByTestId('results_list.result_name').getByText(name, { exact: true }) });
  return {
    /** "我的", then the plan card's "考核成绩". */
    async openFromMe(): Promise<void> {
      await meTab(app).open();
      await app.page.getByTestId('me.plan_counters').getByText('考核成绩', { exact: true }).click();
      // One result row must exist; a sheet without rows times out here.
      await top().getByTestId('results_list.result_row').first().waitFor(wait);
    },
    title: async () => plain(await top().getByTestId('results_list.title').textContent()),
    total: async () => plain(await top().getByTestId('results_list.total.figure').textContent()),
    names: () => texts(top().getByTestId('results_list.result_name')),
    scoreOf: async (name: string) => plain(await row(name).getByTestId('results_list.result_score').textContent()),
    async tapItem(name: string): Promise<void> {
      // Returns right after the click; wait with `shown` of the driver for the page the item
      // opens.
      await row(name).click();
    },
    studentName: async () => plain(await top().getByTestId('results_list.head.name').textContent()),
  };
}

/** The scoring page of one item ("results_detail"). */
export function scoringPage(app: AppDriver) {
  const top = () => topPage(app);
  const boxes = () => top().getByTestId('result_detail.point.box.field.input');
  const sliders = () => top().getByTestId('result_detail.point.slider');
  return {
    shown: () => top().getByTestId('result_detail.content').waitFor(wait),
    headings: () => texts(top().getByTestId('result_detail.point.heading')),
    // `all()` takes the boxes as they are now without waiting, so call `shown` first.
    // `Promise.all` keeps the values in page order.
    boxValues: async () => Promise.all((await boxes().all()).map((b) => b.inputValue())),
    total: () => top().getByTestId('results_head.total.field.input').inputValue(),
    /** Types a score into the box of the point (or child) `index`, the points counted in their order, and lowers the keyboard. */
    async typeScore(index: number, text: string): Promise<void> {
      // `nth` counts from zero, so index 0 is the first box on the page.
      await typeInto(app, boxes().nth(index), text);
    },
    /** Drags the slider of the point `index` from its left end to `share` of its track. */
    async dragSlider(index: number, share: number): Promise<void> {
      const slider = sliders().nth(index);
      // The box measured below is a snapshot. Were the page still moving, or scrolled after
      // measuring, the mouse would press at coordinates the slider has left.
      await stackSettled(app);
      await slider.scrollIntoViewIfNeeded();
      // Null means the slider is not visible; the explicit error says so before the arithmetic
      // would fail on it.
      const box = await slider.boundingBox();
      if (box === null) throw new Error('the slider is not on screen');
      const y = box.y + box.height / 2;
      // The track is taken as 15 px shorter than the box at both ends. For a box at x 20 with
      // width 330 it starts at 35 and is 300 long.
      const trackStart = box.x + 15;
      const track = box.width - 30;
      await app.page.mouse.move(trackStart + 1, y);
      await app.page.mouse.down();
      // Five even moves give the slider a real drag instead of one jump. With that 300 px track
      // and a share of 0.5 they go to 65, 95, 125, 155 and 185. Keep `share` from 0 to 1 to stay
      // on the track.
      for (let step = 1; step <= 5; step++) await app.page.mouse.move(trackStart + (track * share * step) / 5, y);
      await app.page.mouse.up();
    },
    async save(): Promise<void> {
      await tapLater(app, top().getByTestId('result_detail.submit'));
    },
  };
}

/** One department item's rotations ("results_department_list") and the QR page ("qrCode"). */
export function departmentScoring(app: AppDriver) {
  const top = () => topPage(app);
  return {
    shown: () => top().getByTestId('jobround_card').first().waitFor(wait),
    offices: () => texts(top().getByTestId('jobround_card.title')),
    async goScore(office: string): Promise<void> {
      // Finds the card by its exact title, then clicks the chip on it, not the card itself. It
      // does not wait for the page that follows.
      await top().getByTestId('jobround_card').filter({ has: app.page.getByTestId('jobround_card.title').getByText(office, { exact: true }) }).getByTestId('jobround_card.chip').click();
    },
    qrCode: () => top().getByTestId('enterprise_score.image'),
    async qrCodeSize(): Promise<{ width: number; height: number }> {
      const image = top().getByTestId('enterprise_score.image');
      await image.waitFor(wait);
      // `naturalWidth` and `naturalHeight` are the image's own pixels, whatever size the page lays
      // it out at.
      return image.evaluate((img) => ({ width: (img as HTMLImageElement).naturalWidth, height: (img as HTMLImageElement).naturalHeight }));
    },
  };
}

/** The student's rotations ("rotaryDepartment") and the rotation form ("jobround_detail"). */
export function rotations(app: AppDriver) {
  const top = () => topPage(app);
  // The title may be the office alone or go on after a slash: "内科" finds "内科" and "内科/…", but not
  // "内科二". The name becomes part of a regular expression, so its special characters would act as
  // pattern signs.
  const card = (office: string) => top().getByTestId('jobround_card').filter({ has: app.page.getByTestId('jobround_card.title').getByText(new RegExp(`^${office}(/|$)`)) });
  return {
    /** The home card "科室轮转". */
    async openFromHome(): Promise<void> {
      await homeTab(app).open();
      await homeTab(app).tapCard('科室轮转');
      await top().getByTestId('jobround_card').first().waitFor(wait);
    },
    headings: () => texts(top().getByTestId('jobround_card.title')),
    async add(): Promise<void> {
      await top().getByTestId('job_round_list.add_button').click();
      await top().getByTestId('jobround_detail.office').waitFor(wait);
    },
    async open(office: string): Promise<void> {
      await card(office).getByTestId('jobround_card.detail').click();
      // Stricter than the card lookup: the form must show exactly `office`, which also proves that
      // the right rotation was opened.
      await top().getByTestId('jobround_detail.office.value').getByText(office, { exact: true }).waitFor(wait);
    },
    /** "科室名称" and a department of the school's list. */
    async chooseDepartment(name: string): Promise<void> {
      await top().getByTestId('jobround_detail.office').click();
      await top().getByTestId('program_search.row').getByText(name, { exact: true }).click();
      // The value appearing in the form's row shows that the choice was taken over, so the next
      // field can be filled.
      await top().getByTestId('jobround_detail.office.value').getByText(name, { exact: true }).waitFor(wait);
    },
    /** A date row and the picker's "确定" on the day it offers (today). */
    async pickToday(row: 'start' | 'end'): Promise<void> {
      await top().getByTestId(`jobround_detail.${row}`).click();
      // No wheel is turned, so the date is whatever the picker stands on when it opens.
      await confirmPicker(app);
    },
    value: async (row: string) => plain(await top().getByTestId(`jobround_detail.${row}.value`).textContent()),
    async type(row: 'job' | 'admin' | 'phone', text: string): Promise<void> {
      await typeInto(app, top().getByTestId(`jobround_detail.${row}.field.input`), text);
    },
    submit: () => tapLater(app, top().getByTestId('jobround_detail.submit')),
    edit: () => tapLater(app, top().getByTestId('jobround_detail.bar.edit')),
    update: () => tapLater(app, top().getByTestId('jobround_detail.bar.update')),
    async remove(): Promise<void> {
      await tapLater(app, top().getByTestId('jobround_detail.bar.delete'));
      // The confirmation lies outside the top page, so it is sought on `app.page`. Follow with
      // `listShown` to wait for the list.
      await app.page.getByTestId('confirm_dialog.confirm_button').click();
    },
    listShown: () => top().getByTestId('job_round_list.page').waitFor(wait),
  };
}

/** A teacher's assessment list ("teacherkaohe"). */
export function assessment(app: AppDriver) {
  const top = () => topPage(app);
  return {
    /** The home card "考核". */
    async openFromHome(): Promise<void> {
      await homeTab(app).open();
      await homeTab(app).tapCard('考核');
      await top().getByTestId('audit_page.content').waitFor(wait);
    },
    async showScored(): Promise<void> {
      // Tabs count from zero, so this is the second one. The wait looks only in the right-hand
      // panel, as cells of the left one could satisfy it too early, and it needs at least one
      // scored student.
      await top().getByTestId('audit_page.tab.title').nth(1).click();
      await top().getByTestId('audit_page.right').getByTestId('appraise_cell').first().waitFor(wait);
    },
    async openStudent(name: string): Promise<void> {
      // `first()` allows for several cells with the same name. The wait ends on the sheet's head,
      // from where the methods of `scoreSheet` take over.
      await top().getByTestId('appraise_cell').filter({ has: app.page.getByTestId('appraise_cell.name').getByText(name, { exact: true }) }).first().click();
      await top().getByTestId('results_list.head.name').waitFor(wait);
    },
  };
}
