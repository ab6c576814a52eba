/*
 * Drives the graduation pages of the app through a real browser: each function takes the app
 * driver and answers an object of taps, waits and readings for one page, sheet or control. Nearly
 * everything is found by test id under `topPage(app)`, looked up again at each use, so one object
 * keeps working while pages open and close above it, and no element is held between calls. A test
 * reaches a page first, waits with `shown()` where there is one, then acts and reads. Methods that
 * end in a `waitFor` return once the next view is visible, within 15 seconds; those that only
 * click leave the waiting to the caller.
 */
import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';
import { homeTab } from './home_core';
import { confirmPicker, plain, tapLater, turnWheel, typeInto } from './steps';
import { stackSettled } from './navigation';

/** Graduation projects, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** Opens a graduation page from the card catalogue: "全部" on the home tab, then the card of group "毕业设计". */
export async function openGraduationCard(app: AppDriver, title: string): Promise<void> {
  const home = homeTab(app);
  // The cards move while the banners above them come in.
  await home.shown();
  await home.tapCard('全部');
  // Only describes where to look; nothing is searched until `group.waitFor` below, by which time
  // the tap above has been made.
  const manager = topPage(app).getByTestId('card_manager.page');
  const group = manager.getByTestId('card_manager.group').filter({ hasText: '毕业设计' });
  await group.waitFor(wait);
  // `hasText` matches part of the text, so a title contained in two cards of the group makes the
  // click throw instead of picking one.
  await group.getByTestId('card_manager.card').filter({ hasText: title }).click();
}

/** Closes pages down to the tab screen. */
export async function backToTabs(app: AppDriver): Promise<void> {
  // The work is done in the condition, so the loop needs no body: each round closes one page and
  // goes on while the hook answers true. The `!` only quiets the type checker; a window without
  // the hook makes the call throw.
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  // The loop's end says only that the hook had no more to close; the tab screen still has to be
  // visible before a test taps on it.
  await app.tabScreen().waitFor(wait);
}

/** The graduation batch bar of the page on top. */
export function batchBar(app: AppDriver, testId: string) {
  // A function and not a stored locator, so the bar is sought on whichever page is on top at the
  // moment of use.
  const bar = () => topPage(app).getByTestId(testId);
  return {
    // The name's test id is built from the bar's own: `my_project.batch` reads
    // `my_project.batch.name`.
    name: async () => plain(await bar().getByTestId(`${testId}.name`).textContent()),
    async choose(name: string): Promise<void> {
      // The tap has to come first, as it opens the picker whose first wheel (index 0) is then
      // turned to the name and confirmed.
      await bar().click();
      await turnWheel(app, 0, name);
      await confirmPicker(app);
    },
  };
}

/** "我的选题", the student's topic list. */
export function topicList(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('my_project.card');
  // Matches part of the card's text and takes the first hit in page order, so a title that is the
  // beginning of another may find the wrong card; tests need titles that tell cards apart.
  const card = (title: string): Locator => cards().filter({ hasText: title }).first();
  return {
    async shown(): Promise<void> {
      // Waits for the page alone, not for its cards; a test that reads the list right after this
      // may still find it empty.
      await top().getByTestId('my_project.page').waitFor(wait);
    },
    batch: batchBar(app, 'my_project.batch'),
    // `allTextContents` does not wait: it takes the titles drawn at that moment and gives an empty
    // array when there are none.
    cardTitles: async () => (await top().getByTestId('my_project.card_title').allTextContents()).map(plain),
    stateOf: async (title: string) => plain(await card(title).getByTestId('my_project.card_chip').textContent()),
    // Hands back the locator unawaited, so the caller decides whether to wait for the empty text
    // or to check that it is absent.
    empty: () => top().getByText('暂无数据'),
    async chooseTopic(): Promise<void> {
      await top().getByTestId('my_project.choose_button').click();
      await top().getByTestId('select_project.page').waitFor(wait);
    },
    /** "选择课题" where it may refuse. */
    tapChooseTopic: () => top().getByTestId('my_project.choose_button').click(),
    async open(title: string): Promise<void> {
      await card(title).click();
      // After the tap `top()` means the page just opened, so this looks for the form there and not
      // on the list.
      await top().getByTestId('project_detail.form').waitFor(wait);
    },
  };
}

/** "选择课题", the offered topics of a batch. */
export function topicChoice(app: AppDriver) {
  const top = () => topPage(app);
  return {
    batchName: async () => plain(await top().getByTestId('select_project.batch.name').textContent()),
    async choose(title: string): Promise<void> {
      // The card is narrowed by title first and its own button taken inside it, since each offered
      // topic may carry the same button id.
      await top().getByTestId('select_project.card').filter({ hasText: title }).getByTestId('select_project.choose').click();
      await top().getByTestId('project_detail.form').waitFor(wait);
    },
    async proposeOwn(): Promise<void> {
      await top().getByTestId('select_project.own_button').click();
      await top().getByTestId('project_detail.form').waitFor(wait);
    },
  };
}

/** "课题详情", the student's topic selection. */
export function topicDetail(app: AppDriver) {
  const top = () => topPage(app);
  // "提交" alone is the form's wide button; beside "重新选题" it is the bar's.
  const submitButton = () => top().getByTestId('project_detail.submit').or(top().getByTestId('project_detail.bar.save'));
  // The row name completes the test id, so `pick('type', label)` taps `project_detail.type`, turns
  // the picker's only addressed wheel, index 0, to the label and confirms.
  const pick = async (row: string, label: string) => {
    await top().getByTestId(`project_detail.${row}`).click();
    await turnWheel(app, 0, label);
    await confirmPicker(app);
  };
  return {
    name: () => top().getByTestId('project_detail.name.field.input'),
    // Gets the locator for the input and leaves the typing to `typeInto`, as do the other typed
    // fields here; the choice rows go through `pick` instead.
    typeName: (text: string) => typeInto(app, top().getByTestId('project_detail.name.field.input'), text),
    typeDescription: (text: string) => typeInto(app, top().getByTestId('project_detail.description.input'), text),
    chooseType: (label: string) => pick('type', label),
    chooseSource: (label: string) => pick('source', label),
    chooseMajor: (label: string) => pick('major', label),
    // Takes the same row names as `pick`: `value('major')` reads `project_detail.major.value`,
    // which lets a test check a choice it has just made.
    value: async (row: string) => plain(await top().getByTestId(`project_detail.${row}.value`).textContent()),
    // The status is shown in an input, whose text is its value and not its text content, hence
    // `inputValue`.
    status: () => top().getByTestId('project_detail.status.field.input').inputValue(),
    reason: () => top().getByTestId('project_detail.reason.field.input').inputValue(),
    // The selector joins the form's wide button with whatever has an id starting with
    // `project_detail.bar.`, so the labels come in page order whichever of the two layouts is
    // drawn. It does not wait for them.
    buttons: async () => (await top().locator('[data-testid="project_detail.submit"], [data-testid^="project_detail.bar."]').allTextContents()).map(plain),
    /** "指导老师": the adviser page, a search by part of the name, and the teacher found. */
    async chooseAdvisor(search: string, name: string): Promise<void> {
      await top().getByTestId('project_detail.advisor').click();
      const page = top().getByTestId('advisor_select.list');
      await page.waitFor(wait);
      await top().getByTestId('advisor_select.search.input').fill(search);
      // The results are sought from the whole browser page and not from `top()`, so they are found
      // even when drawn outside the top page's own element.
      const result = app.page.getByTestId('advisor_select.search.results').getByTestId('advisor_select.row').filter({ hasText: name });
      // The list was already there before the search, so only the row itself shows that the search
      // has answered.
      await result.waitFor(wait);
      await result.click();
      // Choosing a teacher leads back to the form; waiting for it keeps the next step from acting
      // on the adviser page.
      await top().getByTestId('project_detail.form').waitFor(wait);
    },
    // Returns after the tap without waiting for an outcome, so it serves a submission that goes
    // through as well as one the form refuses.
    async submit(): Promise<void> {
      await submitButton().click();
    },
    /** "提交" again, past the button's one tap a second. */
    submitAgain: () => tapLater(app, submitButton()),
    async chooseAgain(): Promise<void> {
      await top().getByTestId('project_detail.bar.update').click();
      await top().getByTestId('select_project.page').waitFor(wait);
    },
  };
}

/** An adviser's topic registration ("课题登记"). */
export function topicRegistration(app: AppDriver) {
  const top = () => topPage(app);
  // Shared by the state reading below; with several registrations containing the title, the first
  // on the page counts.
  const card = (title: string): Locator => top().getByTestId('subject_registration.card').filter({ hasText: title }).first();
  return {
    async shown(): Promise<void> {
      await top().getByTestId('subject_registration.page').waitFor(wait);
    },
    batch: batchBar(app, 'subject_registration.batch'),
    async add(): Promise<void> {
      await top().getByTestId('subject_registration.add_button').click();
      // The editor opens as a new top page; its fields are then driven by `topicEditor`, not by
      // this object.
      await top().getByTestId('topic_editor.form').waitFor(wait);
    },
    stateOf: async (title: string) => plain(await card(title).getByTestId('subject_registration.chip').textContent()),
  };
}

/** The adviser's topic editor ("课题详情"). */
export function topicEditor(app: AppDriver) {
  const top = () => topPage(app);
  // Works as the same helper of `topicDetail`, but on the ids of the editor: `pick('source',
  // label)` taps `topic_editor.source`.
  const pick = async (row: string, label: string) => {
    await top().getByTestId(`topic_editor.${row}`).click();
    await turnWheel(app, 0, label);
    await confirmPicker(app);
  };
  return {
    typeName: (text: string) => typeInto(app, top().getByTestId('topic_editor.name.field.input'), text),
    typeCannum: (text: string) => typeInto(app, top().getByTestId('topic_editor.cannum.field.input'), text),
    typeDescription: (text: string) => typeInto(app, top().getByTestId('topic_editor.description.input'), text),
    chooseType: (label: string) => pick('type', label),
    chooseSource: (label: string) => pick('source', label),
    async submit(): Promise<void> {
      await top().getByTestId('topic_editor.submit').click();
    },
  };
}

/** The managers' topic audit ("课题审核") and its detail. */
export function topicAudit(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async shown(): Promise<void> {
      await top().getByTestId('audit_page.content').waitFor(wait);
    },
    batch: batchBar(app, 'topic_audit.batch'),
    // Limited to the left list of the audit page, so cards of the same kind elsewhere on the page
    // do not count as pending.
    pendingTitles: async () =>
      (await top().locator('[data-testid="audit_page.left"] [data-testid="topic_audit.card"]').allTextContents()).map(plain),
    async open(title: string): Promise<void> {
      // Opens from the left list only; a topic no longer in it is not found, and the click fails
      // on its timeout.
      await top().locator('[data-testid="audit_page.left"] [data-testid="topic_audit.card"]').filter({ hasText: title }).first().click();
      await top().getByTestId('topic_audit_detail.content').waitFor(wait);
    },
    /** The topic name the detail shows. */
    async detailTopic(): Promise<string> {
      // The row has no id of its own kind, so it is picked by the label inside it. A locator given
      // to `has` is matched from within each row, although it is written from the page.
      const row = top().getByTestId('topic_audit_detail.row').filter({ has: app.page.locator('.kx-item__label', { hasText: '课题名称' }) });
      return plain(await row.locator('.kx-item__value').textContent());
    },
    async approve(): Promise<void> {
      await top().getByTestId('topic_audit_detail.bottom.agree').click();
    },
  };
}

/** The adviser's approval of topic choices ("选题审批"). */
export function topicChoices(app: AppDriver) {
  const top = () => topPage(app);
  // The common base of reading and passing, so both see the same cards: those in the left list.
  const pending = () => top().locator('[data-testid="audit_page.left"] [data-testid="topic_selection.card"]');
  return {
    async shown(): Promise<void> {
      await top().getByTestId('audit_page.content').waitFor(wait);
    },
    batch: batchBar(app, 'topic_selection.batch'),
    pendingTexts: async () => (await pending().allTextContents()).map(plain),
    async pass(studentAndTopic: string): Promise<void> {
      // The given text must stand in the card as one unbroken run, in the card's order of student
      // and topic. The button is then taken from that card alone.
      await pending().filter({ hasText: studentAndTopic }).first().getByTestId('topic_selection.pass').click();
    },
  };
}

/** A file for the album's file chooser. */
export interface PickedFile {
  /**
   * These three fields are the shape Playwright's `setFiles` takes for a file held in memory, so a
   * test needs no file on disk.
   */
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The upload sheet ("上传文件"): the grid's "相册" and "提交". */
export function uploadSheet(app: AppDriver) {
  // Sought from the browser page rather than `topPage`, so the sheet is found wherever it is
  // drawn.
  const sheet = () => app.page.getByTestId('upload_file');
  return {
    async add(file: PickedFile): Promise<void> {
      // Has to be read before the file is added: with 2 tiles now, the wait at the end is for
      // `nth(2)`, the third tile, which can only be a new one.
      const before = await sheet().getByTestId('upload_file.grid.tile').count();
      await sheet().getByTestId('upload_file.grid.add').click();
      // Listening starts before the tap that opens the chooser, or the event could pass unheard.
      // It must not be awaited here, since the tap that causes it comes on the next line.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await sheet().getByTestId('upload_file.grid.tile').nth(before).waitFor(wait);
    },
    async submit(): Promise<void> {
      await sheet().getByTestId('upload_file.submit').click();
      // The sheet's leaving the page is the sign that the send went through; one that stays open
      // makes this throw after 15 seconds.
      await sheet().waitFor({ state: 'detached', timeout: 15_000 });
    },
    /** "提交" for a send that does not go through: the sheet stays. */
    async tapSubmit(): Promise<void> {
      await sheet().getByTestId('upload_file.submit').click();
    },
    /** "提交" once more after a send that did not go through, as a user who read its tip: past the button's one tap a second. */
    async submitAgain(): Promise<void> {
      await app.page.waitForTimeout(1_100);
      // Called through `this`, so the method has to be used on the sheet object and not taken out
      // of it. It also expects success this time, as it waits for the sheet to go.
      await this.submit();
    },
    // Answers at once for the present moment, without waiting for the sheet to appear or close.
    shown: () => sheet().isVisible(),
    tiles: () => sheet().getByTestId('upload_file.grid.tile').count(),
  };
}

/** A student's stage page ("开题报告", "中期检查", "毕业论文"). */
export function stagePage(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async shown(): Promise<void> {
      await top().getByTestId('proposal_report').waitFor(wait);
      // A stage has either files or the empty notice, and either ends the wait. Test ids match
      // whole, so `stage_files` does not also find `stage_files.empty`.
      await top().getByTestId('stage_files').or(top().getByTestId('stage_files.empty')).waitFor(wait);
    },
    async upload(): Promise<void> {
      await top().getByTestId('proposal_report.upload_button').click();
    },
    currentState: async () => plain(await top().getByTestId('stage_files.current').getByTestId('stage_file.state').textContent()),
    currentScore: async () => plain(await top().getByTestId('stage_files.current').getByTestId('stage_file.score').textContent()),
    // Reads the attachments of the current submission only, not those of other entries on the
    // page; without attachments the array is empty.
    currentNames: async () => (await top().getByTestId('stage_files.current').getByTestId('preview_attachment.row').allTextContents()).map(plain),
  };
}

/** An adviser's stage list and one student's files of the stage. */
export function stageReview(app: AppDriver) {
  const top = () => topPage(app);
  // Narrows readings and buttons to the current submission, so passing or rejecting cannot hit
  // another entry on the page.
  const current = () => top().getByTestId('stage_files.current');
  return {
    async openStudent(name: string): Promise<void> {
      await top().getByTestId('stage_row').filter({ hasText: name }).first().click();
      await top().getByTestId('stage_files').waitFor(wait);
    },
    currentState: async () => plain(await current().getByTestId('stage_file.state').textContent()),
    currentScore: async () => plain(await current().getByTestId('stage_file.score').textContent()),
    /** "通过" with the score typed in "请评分". */
    async passWithScore(score: string): Promise<void> {
      await current().getByTestId('stage_file.pass').click();
      // The dialog is sought from the browser page, while the button that opens it belongs to the
      // current submission.
      await app.page.getByTestId('confirm_input_dialog.input').fill(score);
      await app.page.getByTestId('confirm_input_dialog.confirm_button').click();
    },
    /** "驳回" with the reason typed on "驳回理由". */
    async reject(reason: string): Promise<void> {
      await current().getByTestId('stage_file.reject').click();
      // Rejecting opens a page of its own, so from here `top()` means the reason page, and after
      // the confirm it means the stage files again.
      await top().getByTestId('input_text').waitFor(wait);
      await top().getByTestId('input_text.field.input').fill(reason);
      await top().getByTestId('input_text.confirm').click();
      await top().getByTestId('stage_files').waitFor(wait);
    },
  };
}

/** "论文评分", the adviser's grading of a passed thesis. */
export function thesisGrading(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async openStudent(name: string): Promise<void> {
      await top().getByTestId('stage_row').filter({ hasText: name }).first().click();
      // A student may open on the grading form or on a finished result; waiting for either lets
      // one method serve before and after grading.
      await top().getByTestId('paper_grading.grading').or(top().getByTestId('paper_grading.result')).waitFor(wait);
    },
    field: () => top().getByTestId('paper_grading.field.field.input'),
    /** A tap on the slider at a share of its track (0 the left end, 1 the right end). */
    async slideTo(share: number): Promise<void> {
      const slider = top().getByTestId('paper_grading.slider');
      // Measured while the page still slides in, the track sits further right than where the tap lands.
      await stackSettled(app);
      // Comes before the measuring because the box is given relative to the window, as are the
      // mouse's coordinates; scrolling afterwards would make them stale.
      await slider.scrollIntoViewIfNeeded();
      const box = await slider.boundingBox();
      // `boundingBox` gives null for an element that is not visible, and without this check the
      // sums below would fail with a less clear message.
      if (!box) throw new Error('the slider is not on screen');
      const inset = 15;
      // The usable track is taken as the box less 15 px at each end. For a box at x 20 that is 330
      // px wide, share 0 taps at 35, share 0.5 at 185 and share 1 at 335; the height is the
      // middle.
      await app.page.mouse.click(box.x + inset + share * (box.width - 2 * inset), box.y + box.height / 2);
    },
    async finish(): Promise<void> {
      await top().getByTestId('paper_grading.save').click();
    },
    score: async () => plain(await top().getByTestId('paper_grading.score').textContent()),
  };
}

/** The approval-opinion page ("审批意见"): the opinion typed, then "保存". */
export function opinionPage(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async shown(): Promise<void> {
      await top().getByTestId('dynamic_reason.content').waitFor(wait);
    },
    headline: async () => plain(await top().getByTestId('dynamic_reason.headline').textContent()),
    async save(opinion: string): Promise<void> {
      // `fill` replaces what the field holds, so an opinion already there is not kept in front of
      // the new one.
      await top().getByTestId('dynamic_reason.reason.input').fill(opinion);
      await top().getByTestId('dynamic_reason.save').click();
    },
  };
}

/** The adviser's score sheet ("毕设成绩") of one student. */
export function scoreSheet(app: AppDriver) {
  const top = () => topPage(app);
  // The label may match anywhere in a row's text and the first hit wins, so a label that also
  // occurs in an earlier row reads that row.
  const row = (label: string) => top().getByTestId('score_sheet.row').filter({ hasText: label }).first();
  return {
    async openStudent(name: string): Promise<void> {
      await top().getByTestId('score_row').filter({ hasText: name }).first().click();
      await top().getByTestId('score_sheet.content').waitFor(wait);
    },
    total: async () => plain(await top().getByTestId('score.gauge.figure').textContent()),
    async edit(): Promise<void> {
      await top().getByTestId('score_sheet.bottom.edit').click();
      // The inputs are waited for after the edit tap, so `input` and `typeScore` are to be used
      // after this method.
      await top().getByTestId('score_sheet.input.field.input').first().waitFor(wait);
    },
    input: (label: string) => row(label).getByTestId('score_sheet.input.field.input'),
    typeScore: (label: string, text: string) => typeInto(app, row(label).getByTestId('score_sheet.input.field.input'), text),
    async submit(): Promise<void> {
      // Tapped through `tapLater`, the helper for a button that takes one tap a second, and not by
      // a plain click.
      await tapLater(app, top().getByTestId('score_sheet.bottom.save'));
    },
  };
}

/** The student's "毕设成绩". */
export function myGrades(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async shown(): Promise<void> {
      await top().getByTestId('my_grades.content').waitFor(wait);
    },
    // Uses the same id as the adviser's score sheet; which total is read depends on the page on
    // top.
    total: async () => plain(await top().getByTestId('score.gauge.figure').textContent()),
    grade: async () => plain(await top().getByTestId('score.grade').textContent()),
  };
}

/** The managers' promotion audit ("推优审核") and its detail. */
export function promotionAudit(app: AppDriver) {
  const top = () => topPage(app);
  // Finds a row by its label and gives its value, so one method serves whatever labelled row a
  // test asks for. A label that fits two rows makes the reading throw.
  const value = async (label: string) => {
    const row = top().getByTestId('promotion_detail.row').filter({ has: app.page.locator('.kx-item__label', { hasText: label }) });
    return plain(await row.locator('.kx-item__value').textContent());
  };
  return {
    async shown(): Promise<void> {
      await top().getByTestId('audit_page.content').waitFor(wait);
      // Needs at least one card, in whichever list; with nothing to audit this times out instead
      // of returning.
      await top().getByTestId('promotion.card').first().waitFor(wait);
    },
    async open(name: string): Promise<void> {
      await top().locator('[data-testid="audit_page.left"] [data-testid="promotion.card"]').filter({ hasText: name }).first().click();
      await top().getByTestId('promotion_detail.content').waitFor(wait);
    },
    student: async () => plain(await top().getByTestId('promotion_detail.head').textContent()),
    value,
    async approve(): Promise<void> {
      await top().getByTestId('promotion_detail.bottom.agree').click();
    },
  };
}

/** "任务书下发", the adviser's task books: "待下发" with "一键下发", "已下发". */
export function taskBookIssuing(app: AppDriver) {
  const top = () => topPage(app);
  const pending = () => top().locator('[data-testid="audit_page.left"] [data-testid="task_student"]');
  return {
    async shown(): Promise<void> {
      await top().getByTestId('audit_page.content').waitFor(wait);
      // Ends on the first pending student or on the empty text, so an adviser with nothing left to
      // issue is also a finished page and `pendingCount` can then give 0.
      await pending().first().or(top().getByText('暂无数据')).waitFor(wait);
    },
    tabTitles: async () => (await top().getByTestId('audit_page.tab.title').allTextContents()).map(plain),
    pendingCount: () => pending().count(),
    // Only taps; the count of pending students may still be the old one just after it, so a test
    // has to wait for the change.
    issueAll: () => top().getByTestId('task_issue.all.save').click(),
  };
}

/** "我的任务书", the student's task books. */
export function myTaskBooks(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('task_book.card');
  return {
    async shown(): Promise<void> {
      await top().getByTestId('task_books.page').waitFor(wait);
      // The page alone may stand before its cards are drawn, so the first card is waited for too;
      // a student without task books therefore times out here.
      await cards().first().waitFor(wait);
    },
    count: () => cards().count(),
    times: async () => (await top().getByTestId('task_book.time').allTextContents()).map(plain),
    /** Opens the first file of the first task book. */
    async openFirstFile(): Promise<void> {
      await cards().first().getByTestId('preview_attachment.row').first().click();
    },
  };
}

/** "毕设周报", the student's graduation reports, and their editor. */
export function gradReports(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async shown(): Promise<void> {
      await top().getByTestId('grad_reports.page').waitFor(wait);
      // Either a report or the empty text shows that the list has its answer, which makes `titles`
      // meaningful right after.
      await top().getByTestId('report_cell').first().or(top().getByText('暂无数据')).waitFor(wait);
    },
    titles: async () => (await top().getByTestId('report_cell.title').allTextContents()).map(plain),
    async add(): Promise<void> {
      await top().getByTestId('grad_reports.add_button').click();
      await top().getByTestId('grad_report_save.title.field.input').waitFor(wait);
    },
    // This and the following methods read and fill the editor opened by `add`, not the list behind
    // it.
    weekRow: async () => plain(await top().getByTestId('grad_report_save.weeks.value').textContent()),
    rangeRow: async () => plain(await top().getByTestId('grad_report_save.range.value').textContent()),
    writeTitle: (text: string) => typeInto(app, top().getByTestId('grad_report_save.title.field.input'), text),
    writeContent: (text: string) => typeInto(app, top().getByTestId('grad_report_save.content.input'), text),
    async addPicture(file: PickedFile): Promise<void> {
      // Same order as in `uploadSheet`: count the tiles, open the menu, listen, tap, hand over the
      // file. With no pictures yet the count is 0 and the wait is for `nth(0)`, the first tile.
      const before = await top().getByTestId('grad_report_save.pictures.tile').count();
      await top().getByTestId('grad_report_save.pictures.add').click();
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await top().getByTestId('grad_report_save.pictures.tile').nth(before).waitFor(wait);
    },
    submit: () => top().getByTestId('grad_report_save.submit').click(),
  };
}

/** "毕设周报批阅", the adviser's review list of weekly graduation reports. */
export function gradReportReview(app: AppDriver) {
  const top = () => topPage(app);
  const pending = () => top().locator('[data-testid="audit_page.left"] [data-testid="grad_review.row"]');
  return {
    async shown(): Promise<void> {
      await top().getByTestId('audit_page.content').waitFor(wait);
      await pending().first().or(top().getByText('暂无数据')).waitFor(wait);
    },
    // Titles are read inside the pending rows, so reports listed elsewhere on the page stay out.
    pendingTitles: async () => (await pending().getByTestId('report_cell.title').allTextContents()).map(plain),
    async open(title: string): Promise<void> {
      // The row is found by its text, but the tap goes to the report cell inside it, so other
      // controls of the row are not hit.
      await pending().filter({ hasText: title }).first().getByTestId('report_cell').click();
      await top().getByTestId('report_detail.content').waitFor(wait);
    },
  };
}
