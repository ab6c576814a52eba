/*
 * Drives the pages of teachers' practice through Playwright: applications, reports, statistics,
 * the managers' audit and supervision records. The factories keep no state between calls; what one
 * step leaves for the next is the page on screen, so the calls have to be awaited in the order a
 * user would make them. A list's open() goes through openHomeCard and then waits for a mark of its
 * own page. applicationForm has no way in of its own: practiceApplications brings its page up
 * first, by add() or openApplication(). practiceOpinion likewise starts with shown(), once a
 * decision has been tapped in practiceAudit.
 */
import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { homeTab } from './home_core';
import { topPage } from './me_tab';
import { placeSearch } from './attendance_map';
import { confirmPicker, plain, tapLater, turnWheel, typeInto } from './steps';
import type { PictureFile } from './payroll';
import { closeSwipeGuide } from './records';

/** Teachers' own practice, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** Opens a card of the home tab. */
export async function openHomeCard(app: AppDriver, title: string): Promise<void> {
  const home = homeTab(app);
  // The cards move while the banners above them come in.
  await home.shown();
  // Returns after the tap without waiting for the page behind the card; each caller waits for a
  // test id of the page it expects.
  await home.tapCard(title);
}

/** "实践申请", the teacher's list of practice applications. */
export function practiceApplications(app: AppDriver) {
  // Asked anew at each step and not stored, because a tap changes which page is on top: in add()
  // the click goes to the list and the wait to the form.
  const top = () => topPage(app);
  // Matches the whole id, so "1" does not also find "12" as a text filter would.
  const card = (tpJobId: string): Locator => top().locator(`[data-testid="tp_job_list.card"][data-id="${tpJobId}"]`);
  return {
    async open(): Promise<void> {
      await openHomeCard(app, '实践申请');
      // Needs at least one application: on an empty list no card appears and the wait fails after
      // 15 seconds.
      await top().getByTestId('tp_job_list.card').first().waitFor(wait);
    },
    // allTextContents does not wait. It reads the cards present at that moment and gives an empty
    // array when there are none.
    companies: async () => (await top().getByTestId('tp_job_list.company').allTextContents()).map(plain),
    stateOf: async (tpJobId: string) => plain(await card(tpJobId).getByTestId('tp_job_list.chip').textContent()),
    async add(): Promise<void> {
      await top().getByTestId('tp_job_list.add_button').click();
      await top().getByTestId('tp_job_detail.body').waitFor(wait);
    },
    async openApplication(tpJobId: string): Promise<void> {
      await card(tpJobId).click();
      await top().getByTestId('tp_job_detail.body').waitFor(wait);
    },
  };
}

/** The application form ("新增实践申请", "实践申请详情"). */
export function applicationForm(app: AppDriver) {
  const top = () => topPage(app);
  // Rows come in three shapes: one-line fields end in ".field.input", text areas in ".input", and
  // rows that show a chosen value in ".value". A row name used with the wrong helper finds no
  // element.
  const input = (row: string) => top().getByTestId(`tp_job_detail.${row}.field.input`);
  return {
    input,
    type: (row: string, text: string) => typeInto(app, input(row), text),
    typeArea: (row: 'content' | 'purpose', text: string) => typeInto(app, top().getByTestId(`tp_job_detail.${row}.input`), text),
    value: async (row: string) => plain(await top().getByTestId(`tp_job_detail.${row}.value`).textContent()),
    /** The photo: "从手机相册选择" and a picture from the file chooser. */
    async choosePhoto(file: PictureFile): Promise<void> {
      await top().getByTestId('tp_job_detail.photo').click();
      // The wait starts before the click that opens the chooser and is awaited only afterwards.
      // Started after the click, it could miss the event and hang until its timeout.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '从手机相册选择', exact: true }).click();
      await (await chooser).setFiles(file);
      // The photo row gets no check of its own; this message is what tells that the upload is
      // through, so a submit after this call does not overtake it.
      await app.page.locator('.adm-toast-main').getByText('图片/文件上传成功', { exact: true }).waitFor(wait);
    },
    /** "企业位置": the place search, and the place in row `index`; answers its name. */
    async choosePlace(index: number): Promise<void> {
      await top().getByTestId('tp_job_detail.place').click();
      const search = placeSearch(app);
      await search.waitOpen();
      // nth counts from 0, so index 2 needs three results to have arrived. The rows come after the
      // search page itself, hence a second wait.
      await search.rows().nth(index).waitFor(wait);
      await search.choose(index);
      // The choice has to bring the form back on top before another row can be tapped.
      await top().getByTestId('tp_job_detail.body').waitFor(wait);
    },
    async chooseType(label: string): Promise<void> {
      await top().getByTestId('tp_job_detail.practiceType').click();
      await turnWheel(app, 0, label);
      await confirmPicker(app);
    },
    async chooseDay(row: 'startTime' | 'endTime', day: { year: number; month: number; date: number }): Promise<void> {
      await top().getByTestId(`tp_job_detail.${row}`).click();
      // The labels carry no leading zeros and month counts from 1: { year: 2024, month: 3, date: 5
      // } turns the wheels to "2024年", "3月" and "5日". A month taken from Date.getMonth() would be
      // one too low.
      await turnWheel(app, 0, `${day.year}年`);
      await turnWheel(app, 1, `${day.month}月`);
      await turnWheel(app, 2, `${day.date}日`);
      await confirmPicker(app);
    },
    async addFile(file: PictureFile): Promise<void> {
      // Counted before the upload, because the number of old tiles is the index of the new one:
      // with 2 tiles present, nth(2) is the third, and the wait ends when it shows.
      const before = await top().getByTestId('tp_job_detail.files.tile').count();
      await top().getByTestId('tp_job_detail.files.add').click();
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await top().getByTestId('tp_job_detail.files.tile').nth(before).waitFor(wait);
    },
    submit: () => tapLater(app, top().getByTestId('tp_job_detail.submit')),
    submitLabel: async () => plain(await top().getByTestId('tp_job_detail.submit').textContent()),
    // count() answers at once, so a missing button gives false, while submitLabel would wait for
    // one until it times out. Ask only after the form has opened, or false may just mean it is not
    // drawn yet.
    hasSubmit: async () => (await top().getByTestId('tp_job_detail.submit').count()) > 0,
    chip: async () => plain(await top().getByTestId('tp_job_detail.chip').textContent()),
    flow: async () => plain(await top().getByTestId('tp_job_detail.flow').textContent()),
  };
}

/** A list of the teacher's practice reports ("实践日报", "实践总结" …) and its editor. */
export function practiceReports(app: AppDriver) {
  const top = () => topPage(app);
  return {
    // The card's title selects the kind of report; the test ids after it are the same for all
    // kinds. The wait is for the page and not for a row, so an empty list opens too.
    async open(card: string): Promise<void> {
      await openHomeCard(app, card);
      await top().getByTestId('tp_report_list.page').waitFor(wait);
    },
    titles: async () => (await top().getByTestId('tp_report_list.row').allTextContents()).map(plain),
    // hasText matches part of the row's text, so a title "日报1" also finds "日报12", and reading from
    // two matches throws. Titles used here must not contain one another.
    stateOf: async (title: string) => plain(await top().getByTestId('tp_report_list.row').filter({ hasText: title }).getByTestId('report_cell.state').textContent()),
    async add(): Promise<void> {
      await tapLater(app, top().getByTestId('tp_report_list.add_button'));
      await top().getByTestId('tp_report_save.form').waitFor(wait);
    },
    // Text held by an input is its value and not its text content, so plain(textContent()) would
    // not see it.
    company: () => top().getByTestId('tp_report_save.company.field.input').inputValue(),
    async write(title: string, content: string): Promise<void> {
      await typeInto(app, top().getByTestId('tp_report_save.title.field.input'), title);
      await typeInto(app, top().getByTestId('tp_report_save.content.input'), content);
    },
    submit: () => tapLater(app, top().getByTestId('tp_report_save.submit')),
    /** The summary's question before it goes out. */
    question: () => app.page.getByText('总结提交成功后,将会自动开始企业实践考核流程,请提示企业对您的总结进行评阅', { exact: true }),
    // Looked up on the whole page, as the question is, and not within top(). The name matches in
    // part, so a second visible button containing "确定" would make the click fail as ambiguous.
    confirm: () => app.page.getByRole('button', { name: '确定' }).click(),
  };
}

/** "实践统计" and the detail of one application. */
export function practiceStatistics(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async open(): Promise<void> {
      await openHomeCard(app, '实践统计');
      await top().getByTestId('tp_statistics.card').waitFor(wait);
    },
    summary: async () => plain(await top().getByTestId('tp_statistics.summary').textContent()),
    jobs: async () => (await top().getByTestId('tp_statistics.job').allTextContents()).map(plain),
    async openJob(tpJobId: string): Promise<void> {
      await top().locator(`[data-testid="tp_statistics.job"][data-id="${tpJobId}"]`).click();
      await top().getByTestId('tp_statistics_detail.panels').waitFor(wait);
    },
    // All panels come as one string in which labels and values follow each other without a
    // separator, suited to checks that it contains something.
    detailText: async () => plain(await top().getByTestId('tp_statistics_detail.panels').textContent()),
  };
}

/** A manager's audit list of teachers' practice ("实践总结审核", "实践申请审核") and the detail a card opens. */
export function practiceAudit(app: AppDriver, kind: 'summary' | 'application') {
  const top = () => topPage(app);
  // The list and the detail have separate test id prefixes. For 'summary' the card is
  // "summary_audit.card", its panels are "summary_detail.panels" and the button is
  // "summary_detail.bottom.agree".
  const list = kind === 'summary' ? 'summary_audit' : 'application_audit';
  const detail = kind === 'summary' ? 'summary_detail' : 'application_detail';
  return {
    async open(): Promise<void> {
      await openHomeCard(app, kind === 'summary' ? '实践总结审核' : '实践申请审核');
      await top().getByTestId('audit_page.content').waitFor(wait);
    },
    /** Opens the card of a record waiting ("待办"), closing the swipe guide of a first opening. */
    async openWaiting(id: string): Promise<void> {
      // The search is limited to the left pane, so a record that is no longer waiting is not found
      // there, even if its card shows elsewhere on the page.
      await top().locator(`[data-testid="audit_page.left"] [data-testid="${list}.card"][data-id="${id}"]`).click();
      await top().getByTestId(`${detail}.panels`).waitFor(wait);
      await closeSwipeGuide(app);
    },
    detailText: async () => plain(await top().getByTestId(`${detail}.panels`).textContent()),
    agree: () => tapLater(app, top().getByTestId(`${detail}.bottom.agree`)),
    reject: () => tapLater(app, top().getByTestId(`${detail}.bottom.reject`)),
  };
}

/** The opinion page of a decision, with the recognised days of a summary. */
export function practiceOpinion(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async shown(): Promise<void> {
      await top().getByTestId('dynamic_reason.content').waitFor(wait);
    },
    typeDays: (days: string) => typeInto(app, top().getByTestId('dynamic_reason.day.field.input'), days),
    typeReason: (text: string) => typeInto(app, top().getByTestId('dynamic_reason.reason.input'), text),
    save: () => tapLater(app, top().getByTestId('dynamic_reason.save')),
  };
}

/** "实践督查": the managers' supervision records and the editor of one. */
export function superviseRecords(app: AppDriver) {
  const top = () => topPage(app);
  // Gives the row itself, which choose() and chooseToday() tap; the other helpers add a suffix.
  // "teacher" becomes "supervise_save.teacher", and its shown value
  // "supervise_save.teacher.value".
  const id = (row: string) => `supervise_save.${row}`;
  return {
    async open(): Promise<void> {
      await openHomeCard(app, '实践督查');
      await top().getByTestId('supervise_list.card').first().waitFor(wait);
    },
    cards: async () => (await top().getByTestId('supervise_list.card').allTextContents()).map(plain),
    async add(): Promise<void> {
      await tapLater(app, top().getByTestId('supervise_list.add_button'));
      await top().getByTestId('supervise_save.panels').waitFor(wait);
    },
    async openCard(text: string): Promise<void> {
      // The text has to single out one card: a click on several matches throws instead of taking
      // the first.
      await top().getByTestId('supervise_list.card').filter({ hasText: text }).click();
      await top().getByTestId('supervise_save.panels').waitFor(wait);
    },
    input: (row: string) => top().getByTestId(`${id(row)}.field.input`),
    area: (row: 'onDuty' | 'feedback' | 'backUp') => top().getByTestId(`${id(row)}.input`),
    value: async (row: string) => plain(await top().getByTestId(`${id(row)}.value`).textContent()),
    /** A row's one-column picker ("督查对象", "打卡情况", "实践情况"), turned to `label`. */
    async choose(row: 'teacher' | 'clocking' | 'practice', label: string): Promise<void> {
      await top().getByTestId(id(row)).click();
      await turnWheel(app, 0, label);
      await confirmPicker(app);
    },
    /** "督查日期": the day the picker opens on, today. */
    async chooseToday(): Promise<void> {
      await top().getByTestId(id('date')).click();
      await confirmPicker(app);
    },
    type: (row: string, text: string) => typeInto(app, top().getByTestId(`${id(row)}.field.input`), text),
    typeArea: (row: 'onDuty' | 'feedback' | 'backUp', text: string) => typeInto(app, top().getByTestId(`${id(row)}.input`), text),
    async addFile(file: PictureFile): Promise<void> {
      const before = await top().getByTestId('supervise_save.files.tile').count();
      await top().getByTestId('supervise_save.files.add').click();
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await top().getByTestId('supervise_save.files.tile').nth(before).waitFor(wait);
    },
    // Does not wait, but addFile returns only once its tile shows, so a count taken after it
    // includes the new file.
    files: () => top().getByTestId('supervise_save.files.tile').count(),
    submit: () => tapLater(app, top().getByTestId('supervise_save.submit')),
    async backOnList(): Promise<void> {
      // Waits for the search bar and not for a card as open() does, so the return is recognised
      // whatever the list holds.
      await top().getByTestId('supervise_list.search').waitFor(wait);
    },
  };
}
