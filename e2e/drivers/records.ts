/*
 * Drives the app's pages for required files, personal records, decisions and leave through
 * Playwright, finding elements by test id. Each exported factory takes an `AppDriver` and returns
 * closures that keep no state of their own; they ask `topPage` again at each call, so they follow
 * the page now in front. Dialogs, menus and pickers are looked up on `app.page` instead. A test
 * calls `open` first, then goes into a type or record, fills in or decides, and last waits for the
 * list or reads the new state. Picture grids share one helper, `pickInto`.
 */
import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';
import { confirmPicker, openRoute, plain, tapLater, turnWheel } from './steps';

/** Required files, the students' own records and the configurable forms, in their users' words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** A file for the file chooser. */
export interface PickedFile {
  /**
   * The three fields form the in-memory payload that Playwright's `setFiles` accepts, so a test
   * can build a file from a buffer without one on disk.
   */
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A finger drawn sideways low on the screen, under a short record's pictures (a touch that starts on
 * a picture may open it): to the left shows the next record.
 */
export async function swipeRecord(app: AppDriver, direction: 'left' | 'right'): Promise<void> {
  // `viewportSize()` is null when the context has no fixed viewport; the fallback then only serves
  // to work out the coordinates.
  const size = app.page.viewportSize() ?? { width: 390, height: 844 };
  // The finger starts 30 px inside the edge and travels 260 px. On a 390 px wide screen, left runs
  // from x 360 to 100 and right from 30 to 290.
  const [from, dx] = direction === 'left' ? [size.width - 30, -260] : [30, 260];
  const y = size.height * 0.8;
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this gesture to Chromium.
  const cdp = await app.page.context().newCDPSession(app.page);
  // The protocol wants an empty point list when the finger lifts, so the `x` given with `touchEnd`
  // is not sent; the gesture ends where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const step = dx < 0 ? -10 : 10;
  await touch('touchStart', from);
  // Moves go in 10 px steps, 26 of them, and `<=` includes the one that lands exactly on 260 px.
  // Each is awaited so that they arrive in order, between the start and the end.
  for (let x = from + step; Math.abs(x - from) <= Math.abs(dx); x += step) await touch('touchMove', x);
  await touch('touchEnd', from + dx);
  await cdp.detach();
}

/** The swipe guide a page shows the first time, closed with "我知道了" when it comes. */
export async function closeSwipeGuide(app: AppDriver): Promise<void> {
  const guide = app.page.getByTestId('turning_gesture.guide');
  // Both handlers sit in one `then`: a guide that does not come within 5 seconds is no failure,
  // but an error from the click on its button still rejects.
  await guide.waitFor({ state: 'visible', timeout: 5_000 }).then(
    () => app.page.getByTestId('turning_gesture.guide_button').click(),
    () => undefined,
  );
  // This resolves at once if the guide never came. If it did, the wait keeps the next gesture from
  // landing on a guide that is still closing.
  await guide.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Picks files from the album ("相册") of a picture grid. */
async function pickInto(app: AppDriver, grid: string, files: readonly PickedFile[]): Promise<void> {
  const top = topPage(app);
  // Counted before anything is added, because the wait at the end works out the last new tile from
  // this number.
  const before = await top.getByTestId(`${grid}.tile`).count();
  await top.getByTestId(`${grid}.add`).click();
  // The listener is set up before the click and deliberately not awaited here. Awaiting it now
  // would block the click that causes the event, and registering it after the click could miss the
  // event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
  // The spread makes a mutable copy, since `files` is a readonly array and `setFiles` takes an
  // ordinary one.
  await (await chooser).setFiles([...files]);
  // `nth` counts from zero: with 2 tiles before and 3 files picked it waits for index 4, the fifth
  // tile. This relies on one tile for each file.
  await top.getByTestId(`${grid}.tile`).nth(before + files.length - 1).waitFor(wait);
}

/** A student's required files ("wenjianup") and the upload page of a type. */
export function fileUploads(app: AppDriver) {
  const top = () => topPage(app);
  // Both attributes must sit on the same element, hence one CSS selector instead of chained
  // lookups. The id is inserted unescaped, so it must not contain a double quote.
  const cell = (typeId: string): Locator => top().locator(`[data-testid="file_cell"][data-id="${typeId}"]`);
  return {
    async open(): Promise<void> {
      await openRoute(app, 'wenjianup', { title: '文件上传', object: 'wenjianup' });
      // Waiting for the first cell means the list has been filled, not just the page opened; a
      // list without cells ends in a timeout.
      await top().getByTestId('file_cell').first().waitFor(wait);
    },
    uploadedOf: async (typeId: string) => plain(await cell(typeId).getByTestId('file_cell.uploaded').textContent()),
    chipOf: async (typeId: string) => plain(await cell(typeId).getByTestId('file_cell.chip').textContent()),
    async openType(typeId: string): Promise<void> {
      await cell(typeId).click();
      await top().getByTestId('file_upload_detail.content').waitFor(wait);
    },
    pick: (files: readonly PickedFile[]) => pickInto(app, 'file_upload_detail.files', files),
    // Hands back a locator, not a number, so the caller can wait on the tiles or count them at the
    // moment it chooses.
    files: () => top().getByTestId('file_upload_detail.files.tile'),
    reason: async () => plain(await top().getByTestId('project_reson').textContent()),
    // Waits for no page change itself; `backOnList` is the call that proves the save led back.
    submit: () => tapLater(app, top().getByTestId('file_upload_detail.submit')),
    /** Back on the list after a save. */
    async backOnList(): Promise<void> {
      await top().getByTestId('file_upload_list.page').waitFor(wait);
    },
  };
}

/** A reviewer's file types ("practicefile"), the review list of one, an upload, and the statistics. */
export function fileReview(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('audit_page.left').getByTestId('file_audit_cell');
  return {
    async open(): Promise<void> {
      await openRoute(app, 'practicefile', { title: '文件审核', object: 'practicefile' });
      await top().getByTestId('file_audit_type_cell').first().waitFor(wait);
    },
    async openType(typeId: string): Promise<void> {
      await top().locator(`[data-testid="file_audit_type_cell"][data-id="${typeId}"]`).click();
      await top().getByTestId('audit_page.content').waitFor(wait);
      // Needs at least one waiting upload, so a type whose left list is empty times out here. In
      // return `waitingIds` can be read straight afterwards.
      await cards().first().waitFor(wait);
    },
    // `evaluateAll` does not wait: it reads the cards present now, in page order, and gives an
    // empty array when there are none. A card without an id yields an empty string.
    waitingIds: async () => cards().evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    /** A tap on the student's row of the upload's card (a tap on a picture opens the picture). */
    async openUpload(id: string): Promise<void> {
      await top().locator(`[data-testid="file_audit_cell"][data-id="${id}"]`).getByTestId('file_audit_cell.head').click();
      await top().getByTestId('file_audit_detail.content').waitFor(wait);
    },
    // The cards of the list carry the same `file_audit_cell` id, so the lookup is narrowed to the
    // detail's content.
    shownId: async () => top().getByTestId('file_audit_detail.content').getByTestId('file_audit_cell').getAttribute('data-id'),
    state: async () => plain(await top().getByTestId('file_audit_detail.content').getByTestId('file_audit_cell.head').textContent()),
    shownFiles: () => top().getByTestId('file_audit_detail.content').getByTestId('file_audit_cell.files.tile'),
    decisionBar: () => top().getByTestId('file_audit_detail.bottom'),
    approve: () => tapLater(app, top().getByTestId('file_audit_detail.bottom.agree')),
    // The reject button leads to a text input, whose confirm button sends the reason. Waiting for
    // the detail's content again lets the caller read `state` next.
    async reject(reason: string): Promise<void> {
      await tapLater(app, top().getByTestId('file_audit_detail.bottom.reject'));
      await top().getByTestId('input_text.field.input').fill(reason);
      await tapLater(app, top().getByTestId('input_text.confirm'));
      await top().getByTestId('file_audit_detail.content').waitFor(wait);
    },
    async openStatistics(): Promise<void> {
      await top().getByTestId('audit_page.statistics_button').click();
      await top().getByTestId('statistics_page.content').waitFor(wait);
    },
    statisticsText: async () => plain(await top().getByTestId('statistics_page.content').textContent()),
    async back(): Promise<void> {
      await top().getByTestId('back_bar.back').click();
    },
  };
}

/** One of a student's record lists ("yijian", "TrainingRecord", "GivenSummary") and its form. */
export function studentRecords(app: AppDriver, kind: 'feedback' | 'train' | 'round') {
  const top = () => topPage(app);
  // Indexing the literal with `kind` picks the route, and the compiler demands an entry for each
  // member of the union. A new kind also needs a title in `open`.
  const route = { feedback: 'yijian', train: 'TrainingRecord', round: 'GivenSummary' }[kind];
  // The three prefixes give the test ids of the whole driver: `train` makes `train_list`,
  // `train_card` and `train_detail`, so its save button is `train_detail.bar.update`.
  const list = `${kind}_list`;
  const card = `${kind}_card`;
  const form = `${kind}_detail`;
  return {
    async open(): Promise<void> {
      await openRoute(app, route, { title: { feedback: '意见反馈', train: '培训记录', round: '出科小结' }[kind], object: route });
      await top().getByTestId(`${list}.page`).waitFor(wait);
      // The demo student has records of every kind in the current plan.
      await top().getByTestId(card).first().waitFor(wait);
    },
    ids: async () => top().getByTestId(card).evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    cardText: async (id: string) => plain(await top().locator(`[data-testid="${card}"][data-id="${id}"]`).textContent()),
    async add(): Promise<void> {
      await tapLater(app, top().getByTestId(`${list}.add_button`));
      await top().getByTestId(`${form}.form`).waitFor(wait);
    },
    async openRecord(id: string): Promise<void> {
      await top().locator(`[data-testid="${card}"][data-id="${id}"]`).click();
      await top().getByTestId(`${form}.form`).waitFor(wait);
    },
    // One form has two id shapes: `field` reaches an input nested as `.field.input`, `area` one
    // directly under the row as `.input`. The wrong one matches nothing.
    field: (id: string) => top().getByTestId(`${form}.${id}.field.input`),
    area: (id: string) => top().getByTestId(`${form}.${id}.input`),
    row: (id: string) => top().getByTestId(`${form}.${id}`),
    async pickRow(row: string, label: string): Promise<void> {
      await top().getByTestId(`${form}.${row}`).click();
      // The wheel is turned only once an option with this label is visible. `hasText` matches part
      // of a text, so longer options may match as well, and `first()` keeps the wait to one
      // element.
      await app.page.locator('.adm-picker-view-column-item', { hasText: label }).first().waitFor(wait);
      await turnWheel(app, 0, label);
      await confirmPicker(app);
    },
    /** A date row's picker, confirmed on the moment it starts at (now). */
    async pickNow(row: string): Promise<void> {
      await top().getByTestId(`${form}.${row}`).click();
      await app.page.locator('.adm-picker-view-column').first().waitFor(wait);
      await confirmPicker(app);
    },
    pick: (files: readonly PickedFile[]) => pickInto(app, `${form}.pictures`, files),
    pictures: () => top().getByTestId(`${form}.pictures.tile`),
    submit: () => tapLater(app, top().getByTestId(`${form}.submit`)),
    // The `^=` selector collects whatever the bar shows by the common start of the ids, and blank
    // texts are dropped. It does not wait, so the form should be up before the call.
    bar: async () => (await top().locator(`[data-testid^="${form}.bar."]`).allTextContents()).map(plain).filter((t) => t !== ''),
    edit: () => tapLater(app, top().getByTestId(`${form}.bar.edit`)),
    save: () => tapLater(app, top().getByTestId(`${form}.bar.update`)),
    async remove(): Promise<void> {
      await tapLater(app, top().getByTestId(`${form}.bar.delete`));
      // The dialog is sought on the whole page, not inside the top page. Nothing is awaited after
      // the click; `backOnList` does that.
      await app.page.getByTestId('confirm_dialog.confirm_button').click();
    },
    async backOnList(): Promise<void> {
      await top().getByTestId(`${list}.page`).waitFor(wait);
    },
  };
}

/** The opinion page ("审批意见") of a decision. */
export function opinionPage(app: AppDriver) {
  const top = () => topPage(app);
  return {
    // Call this first after a decision that leads here, so that the methods below find the opinion
    // page on top.
    async shown(): Promise<void> {
      await top().getByTestId('dynamic_reason.content').waitFor(wait);
    },
    headline: async () => plain(await top().getByTestId('dynamic_reason.headline').textContent()),
    typeReason: (text: string) => top().getByTestId('dynamic_reason.reason.input').fill(text),
    pick: (files: readonly PickedFile[]) => pickInto(app, 'dynamic_reason.pictures', files),
    save: () => tapLater(app, top().getByTestId('dynamic_reason.save')),
  };
}

/** A teacher's own leave ("teacher_practice_leave") and its fill-in page. */
export function teacherLeave(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('dynamic_card');
  return {
    async open(): Promise<void> {
      await openRoute(app, 'teacher_practice_leave', { title: '教师请假', object: 'teacher_practice_leave' });
      await cards().first().waitFor(wait);
    },
    ids: async () => cards().evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    chipOf: async (id: string) => plain(await top().locator(`[data-testid="dynamic_card"][data-id="${id}"]`).getByTestId('dynamic_card.chip').textContent()),
    async add(): Promise<void> {
      await tapLater(app, top().getByTestId('dynamic_list.add_button'));
      // New and existing leave open the same `dynamic_save.form`, so the field methods below serve
      // both.
      await top().getByTestId('dynamic_save.form').waitFor(wait);
    },
    async openRecord(id: string): Promise<void> {
      await top().locator(`[data-testid="dynamic_card"][data-id="${id}"]`).click();
      await top().getByTestId('dynamic_save.form').waitFor(wait);
    },
    /** A choice row's wheel, turned to `label`. */
    async choose(field: number, label: string): Promise<void> {
      // Fields are addressed by number: `field` 3 becomes `dynamic_save.field3`, which must be a
      // row that opens a picker.
      await top().getByTestId(`dynamic_save.field${field}`).click();
      await turnWheel(app, 0, label);
      await confirmPicker(app);
    },
    /** A date row's wheels, turned to the day. */
    async pickDay(field: number, year: number, month: number, day: number): Promise<void> {
      await top().getByTestId(`dynamic_save.field${field}`).click();
      // Columns 0, 1 and 2 are year, month and day, with labels that have no leading zero: 2024,
      // 3, 5 gives "2024年", "3月", "5日". The day comes last because year and month decide which
      // days exist.
      await turnWheel(app, 0, `${year}年`);
      await turnWheel(app, 1, `${month}月`);
      await turnWheel(app, 2, `${day}日`);
      await confirmPicker(app);
    },
    // What an input holds is not part of its text content, so it is read with `inputValue`.
    value: async (field: number) => top().getByTestId(`dynamic_save.field${field}.field.input`).inputValue(),
    area: (field: number) => top().getByTestId(`dynamic_save.field${field}.input`),
    pick: (field: number, files: readonly PickedFile[]) => pickInto(app, `dynamic_save.field${field}`, files),
    flowText: async () => plain(await top().getByTestId('dynamic_flow').textContent()),
    submit: () => tapLater(app, top().getByTestId('dynamic_save.submit')),
    async backOnList(): Promise<void> {
      await top().getByTestId('dynamic_list.page').waitFor(wait);
    },
  };
}

/** The manager's approval of teachers' leave ("school_leave_audit") and its detail. */
export function leaveApproval(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('audit_page.left').getByTestId('dynamic_card');
  return {
    async open(): Promise<void> {
      await openRoute(app, 'school_leave_audit', { title: '请假审批', object: 'school_leave_audit' });
      await top().getByTestId('audit_page.content').waitFor(wait);
      // At least one leave must be waiting, or this times out; after it `waitingIds` has cards to
      // read.
      await cards().first().waitFor(wait);
    },
    waitingIds: async () => cards().evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    async openRecord(id: string): Promise<void> {
      await top().locator(`[data-testid="dynamic_card"][data-id="${id}"]`).click();
      await top().getByTestId('dynamic_audit.content').waitFor(wait);
    },
    rows: async () => (await top().getByTestId('dynamic_audit.row').allTextContents()).map(plain),
    pictures: () => top().getByTestId('dynamic_audit.pictures.tile'),
    // Cards in the list have a chip with the same id, so only the one inside the detail's content
    // is read.
    state: async () => plain(await top().getByTestId('dynamic_audit.content').getByTestId('dynamic_card.chip').textContent()),
    // Neither decision waits for what follows the tap; the caller waits for the page it expects.
    reject: () => tapLater(app, top().getByTestId('dynamic_audit.bottom.reject')),
    approve: () => tapLater(app, top().getByTestId('dynamic_audit.bottom.agree')),
  };
}
