import { moveClockOn } from '../support/clock';
import type { AppDriver } from './app_driver';
import { meTab, topPage } from './me_tab';

/** A student's reports, in the student's words: the lists, the editor, the week page. */

const wait = { state: 'visible', timeout: 15_000 } as const;

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export function reports(app: AppDriver) {
  const page = app.page;
  const top = () => topPage(app);
  const onTop = (testId: string) => top().getByTestId(testId).waitFor(wait);
  const plain = (text: string | null) => (text ?? '').trim();
  return {
    /** The daily reports, as the home card "日报" opens them. */
    async openDaily(): Promise<void> {
      await page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
      // The push completes only when the page closes again: it is not waited for.
      await page.evaluate(() => {
        void window.__kxOpenRoute!('rizhi', { title: '日报', type: 'day' });
      });
      await onTop('report_list.page');
    },
    /** "我的", the tasks' "详情", then a task of the list ("本周周报", "实习总结"). */
    async openFromTasks(task: string): Promise<void> {
      await meTab(app).open();
      await page.getByTestId('me.things_more').click();
      await page.getByTestId('me_task.list').waitFor(wait);
      await top().getByTestId('me_task.card').filter({ hasText: task }).locator('button').click();
      await onTop('report_list.page');
    },
    /** The titles of the list's reports, top first. */
    async titles(): Promise<string[]> {
      await top().getByTestId('report_cell').first().or(top().getByTestId('refresh_list.empty')).waitFor(wait);
      return (await top().getByTestId('report_cell.title').allTextContents()).map(plain);
    },
    /** "+" of the list; the editor when the checks pass. Past the button's one tap a second, as a second "+" after a save may come sooner. */
    async tapAdd(): Promise<void> {
      await moveClockOn(page, 1100);
      await top().getByTestId('report_list.add_button').click();
    },
    async waitForEditor(): Promise<void> {
      await onTop('report_save.form');
    },
    /** The draft question, answered "确定" or "取消". */
    async answerDraft(open: boolean): Promise<void> {
      const dialog = page.getByTestId('confirm_dialog');
      await dialog.waitFor(wait);
      await dialog.getByTestId(open ? 'confirm_dialog.confirm_button' : 'confirm_dialog.cancel_button').click();
      await dialog.waitFor({ state: 'detached', timeout: 15_000 });
    },
    draftQuestion: () => page.getByTestId('confirm_dialog.message'),
    writeTitle: (text: string) => top().getByTestId('report_save.title.field.input').fill(text),
    writeContent: (text: string) => top().getByTestId('report_save.content.input').fill(text),
    title: async () => top().getByTestId('report_save.title.field.input').inputValue(),
    content: async () => top().getByTestId('report_save.content.input').inputValue(),
    /** Pictures from the album into the grid, through the phone's file chooser. */
    async addPictures(files: PictureFile[]): Promise<void> {
      const before = await top().getByTestId('report_save.pictures.tile').count();
      await top().getByTestId('report_save.pictures.add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(files);
      await page.waitForFunction(
        (n) => [...document.querySelectorAll('[data-testid="report_save.pictures.tile"]')].filter((t) => (t as HTMLElement).offsetParent !== null).length === n,
        before + files.length,
        { timeout: 15_000 },
      );
    },
    pictureCount: () => top().getByTestId('report_save.pictures.tile').count(),
    /** "提交", and the plan of the report in the chooser when it asks. */
    async submit({ plan }: { plan?: string } = {}): Promise<void> {
      await top().getByTestId('report_save.submit').click();
      if (plan === undefined) return;
      const chooser = page.getByTestId('plan_chooser');
      await chooser.waitFor(wait);
      await chooser.getByTestId('plan_chooser.plan').filter({ hasText: plan }).click();
      await chooser.getByTestId('plan_chooser.confirm').click();
    },
    async waitForList(): Promise<void> {
      await onTop('report_list.page');
    },
    rangeText: async () => plain(await top().getByTestId('report_save.range.value').textContent()),
    /** The week range row, then the week on the week page that starts on `startDay` ("yyyy年MM月dd日"). */
    async chooseRange(startDay: string): Promise<void> {
      await top().getByTestId('report_save.range').click();
      await onTop('report_date_week.page');
      await top().getByTestId('report_date_week.row').filter({ hasText: `${startDay}~` }).click();
    },
    /** The confirmation of a week that does not hold today: its text, then "确定". */
    async confirmWeek(): Promise<string> {
      const dialog = page.getByTestId('confirm_dialog');
      await dialog.waitFor(wait);
      const text = plain(await dialog.getByTestId('confirm_dialog.message').textContent());
      await dialog.getByTestId('confirm_dialog.confirm_button').click();
      await onTop('report_save.form');
      return text;
    },
    /**
     * As the adviser: "实习数据" of the student, then the counter of a kind ("日报") in "汇报预览";
     * the titles of the reports it lists, top first.
     */
    async adviserReportTitles(studentId: string, counter: string): Promise<string[]> {
      await page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
      await page.evaluate((id) => {
        void window.__kxOpenRoute!('practice_data', { studentId: id });
      }, studentId);
      await onTop('practice_data.reports');
      const title = page.getByTestId('practice_data.report_counter_title').getByText(counter, { exact: true });
      await top().getByTestId('practice_data.report_counter').filter({ has: title }).click();
      await top().getByTestId('report_cell').first().waitFor(wait);
      return (await top().getByTestId('report_cell.title').allTextContents()).map(plain);
    },
    tip: (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true }),
  };
}
