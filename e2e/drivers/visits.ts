/*
 * Page drivers for end-to-end tests that tap and read the student, visit, guidance and picker
 * pages through Playwright test ids. Each factory takes the `AppDriver` and returns closures that
 * hold no page state: they call `topPage(app)` again for each step, so a driver made before a
 * navigation can still be used after it. Callers first await `waitOpen` where there is one, since
 * text lists, counts and visibility checks read the page as it is at that moment. Text passes
 * through `plain` before it is returned, and choices on action sheets go through `sheetItem`.
 */
import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { confirmPicker, plain, typeInto } from './steps';
import { topPage } from './me_tab';

/** The teachers' students, visits and guidance pages, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** Taps an item of the action sheet on screen. */
async function sheetItem(app: AppDriver, text: string): Promise<void> {
  // The same words may also stand on the page under the sheet, so the last match in document order
  // is tapped. `exact` keeps a longer item that merely contains `text` from matching.
  await app.page.getByText(text, { exact: true }).last().click();
}

export function myStudents(app: AppDriver) {
  const top = () => topPage(app);
  // The name is matched exactly inside the section's name element. A plain `hasText` on the
  // section would also match a longer group name containing this one, or a student card inside
  // another group.
  const group = (name: string): Locator => top().getByTestId('my_intern_student.section').filter({ has: app.page.getByTestId('my_intern_student.section.name').getByText(name, { exact: true }) });
  return {
    waitOpen: () => top().getByTestId('my_intern_student.section').first().waitFor(wait),
    groupNames: async () => (await top().getByTestId('my_intern_student.section.name').allTextContents()).map(plain),
    // Results are looked up on the whole page, not under `top()`. `allTextContents` does not wait,
    // hence the wait for a first result before it; a search without hits therefore ends in a
    // timeout, not in an empty array.
    async search(text: string): Promise<string[]> {
      await top().getByTestId('my_intern_student_list.search.input').fill(text);
      const found = app.page.getByTestId('my_intern_student.found');
      await found.first().waitFor(wait);
      return (await found.getByTestId('my_intern_student.card.name').allTextContents()).map(plain);
    },
    cancelSearch: () => top().getByTestId('my_intern_student_list.search.cancel').click(),
    async more(item: string): Promise<void> {
      await top().getByTestId('my_intern_student_list.more').click();
      await sheetItem(app, item);
    },
    group,
    // The group's head is tapped only while `data-open` is not '1', so a group that is already
    // open is left alone. The student is matched by substring and the first hit wins: a name
    // contained in another student's name may open the other card.
    async openStudent(groupName: string, student: string): Promise<void> {
      const g = group(groupName);
      if ((await g.getAttribute('data-open')) !== '1') await g.getByTestId('my_intern_student.section.head').click();
      await g.getByTestId('my_intern_student.card').filter({ hasText: student }).first().click();
    },
    // Returns once the sheet item is tapped. Nothing here waits for the group to change, so the
    // caller has to wait for the result it expects.
    async markGraduated(className: string): Promise<void> {
      await group(className).getByTestId('my_intern_student.section.class_more').click();
      await sheetItem(app, '设为已毕业');
    },
    planName: async () => plain(await top().getByTestId('plan_select.name').textContent()),
    title: async () => plain(await top().getByTestId('back_bar.title').textContent()),
  };
}

export function tourList(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('practice_tour.card');
  return {
    // Waits for a card, so a list without visits times out here.
    waitOpen: () => cards().first().waitFor(wait),
    titles: async () => (await cards().getByTestId('practice_tour.card.title').allTextContents()).map(plain),
    studentCount: async (title: string) => plain(await cards().filter({ hasText: title }).first().getByTestId('practice_tour.card.count').textContent()),
    add: () => top().getByTestId('practice_tour_list.add_button').click(),
  };
}

export function tourForm(app: AppDriver) {
  const top = () => topPage(app);
  return {
    waitOpen: () => top().getByTestId('tour_detail.title.field.input').waitFor(wait),
    typeTitle: (text: string) => typeInto(app, top().getByTestId('tour_detail.title.field.input'), text),
    typeContent: (text: string) => typeInto(app, top().getByTestId('tour_detail.content.input'), text),
    title: () => top().getByTestId('tour_detail.title.field.input').inputValue(),
    content: () => top().getByTestId('tour_detail.content.input').inputValue(),
    // `row` is the middle part of the test id: 'company' reads `tour_detail.company.value`.
    value: async (row: string) => plain(await top().getByTestId(`tour_detail.${row}.value`).textContent()),
    tapCompany: () => top().getByTestId('tour_detail.company').click(),
    tapStudents: () => top().getByTestId('tour_detail.students').click(),
    tapAddress: () => top().getByTestId('tour_detail.address').click(),
    async addPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
      // Tiles are counted before the upload because `nth` is zero-based: with 2 tiles present, the
      // new one is `nth(2)`. Waiting for the first tile instead would succeed at once on a form
      // that already has pictures.
      const before = await top().getByTestId('tour_detail.pictures.tile').count();
      await top().getByTestId('tour_detail.pictures.add').click();
      // The listener is set up before the tap that opens the chooser and is awaited only
      // afterwards. Awaiting it here would block the tap, and listening after the tap could miss
      // the event.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await top().getByTestId('tour_detail.pictures.tile').nth(before).waitFor(wait);
    },
    submit: () => top().getByTestId('tour_detail.submit').click(),
  };
}

/** "发送对象" of a visit: groups by plan, each opened before its students are ticked. */
export function tourPicker(app: AppDriver) {
  const top = () => topPage(app);
  const section = (planName: string) => top().getByTestId('tour_search.section').filter({ hasText: planName });
  return {
    waitOpen: () => top().getByTestId('tour_search.section').first().waitFor(wait),
    // `isVisible` answers at once without waiting, so the sections must already be on screen,
    // which `waitOpen` ensures. The head is tapped only when the student's row is hidden, leaving
    // an open section open.
    async tick(planName: string, student: string): Promise<void> {
      const s = section(planName);
      const row = s.getByTestId('tour_search.section.student').filter({ hasText: student });
      if (!(await row.first().isVisible())) await s.getByTestId('tour_search.section.head').click();
      await row.first().getByTestId('tour_search.section.student_tick').click();
    },
    // Ticks through the search instead of the plan sections. Only the first found group is used,
    // and its head is tapped before the student is ticked. The student filter has no `first()`, so
    // `student` must match exactly one row of that group, otherwise Playwright's strict mode makes
    // the click throw. Cancelling the search at the end leaves the results before `save` is
    // tapped.
    async tickFound(text: string, student: string): Promise<void> {
      await top().getByTestId('tour_search.search.input').fill(text);
      const found = app.page.getByTestId('tour_search.found').first();
      await found.waitFor(wait);
      await found.getByTestId('tour_search.found.head').click();
      await found.getByTestId('tour_search.found.student').filter({ hasText: student }).getByTestId('tour_search.found.student_tick').click();
      await top().getByTestId('tour_search.search.cancel').click();
    },
    save: () => top().getByTestId('back_bar.save').click(),
  };
}

export function guideList(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('guide.card');
  return {
    // Waits for the page itself and not for a card, unlike `tourList`, so an empty guide list
    // counts as open and `titles` may then give an empty array.
    waitOpen: () => top().getByTestId('guide_list.page').waitFor(wait),
    titles: async () => (await cards().getByTestId('guide.card.title').allTextContents()).map(plain),
    add: () => top().getByTestId('guide_list.add_button').click(),
  };
}

export function guideForm(app: AppDriver) {
  const top = () => topPage(app);
  return {
    waitOpen: () => top().getByTestId('guide_detail.title.field.input').waitFor(wait),
    typeTitle: (text: string) => typeInto(app, top().getByTestId('guide_detail.title.field.input'), text),
    typeContent: (text: string) => typeInto(app, top().getByTestId('guide_detail.content.input'), text),
    value: async (row: string) => plain(await top().getByTestId(`guide_detail.${row}.value`).textContent()),
    tapStudents: () => top().getByTestId('guide_detail.students').click(),
    async chooseWay(label: string): Promise<void> {
      await top().getByTestId('guide_detail.way').click();
      await sheetItem(app, label);
    },
    // The picker is confirmed without touching its wheels, so the date taken is the one it opens
    // on.
    async chooseToday(): Promise<void> {
      await top().getByTestId('guide_detail.time').click();
      await confirmPicker(app);
    },
    // For the first picture of a form: the wait at the end is for tile 0, with no count taken
    // beforehand as in `tourForm`.
    async addPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
      await top().getByTestId('guide_detail.pictures.add').click();
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await top().getByTestId('guide_detail.pictures.tile').first().waitFor(wait);
    },
    submit: () => top().getByTestId('guide_detail.submit').click(),
  };
}

export function guidePicker(app: AppDriver) {
  const top = () => topPage(app);
  return {
    waitOpen: () => top().getByTestId('guide_search.row').first().waitFor(wait),
    tick: (name: string) => top().getByTestId('guide_search.row').filter({ hasText: name }).first().getByTestId('guide_search.row.tick').click(),
    save: () => top().getByTestId('back_bar.save').click(),
  };
}

export function managerGuidance(app: AppDriver) {
  const top = () => topPage(app);
  return {
    waitOpen: () => top().getByTestId('practice_guidance.card').first().waitFor(wait),
    open: (title: string) => top().getByTestId('practice_guidance.card').filter({ hasText: title }).first().click(),
    // Reads the rows into a map keyed by `data-label`. The row's text includes its label, so the
    // first occurrence is cut out: label '标题' with text '标题安全检查' gives '安全检查'. A later row with
    // the same label overwrites the earlier one, and rows without the attribute share the key ''.
    async detailRows(): Promise<Record<string, string>> {
      // `count()` does not wait, so without this the loop could run over zero rows and return an
      // empty map.
      await top().getByTestId('practice_guidance_detail.row').first().waitFor(wait);
      const rows = top().getByTestId('practice_guidance_detail.row');
      const out: Record<string, string> = {};
      for (let i = 0; i < (await rows.count()); i++) {
        const label = (await rows.nth(i).getAttribute('data-label')) ?? '';
        out[label] = plain(await rows.nth(i).textContent()).replace(label, '');
      }
      return out;
    },
    attachments: () => top().getByTestId('practice_guidance_detail.attachments.tile'),
  };
}
