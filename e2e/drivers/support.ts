import type { AppDriver } from './app_driver';
import { plain, tapLater } from './steps';
import { meTab, topPage } from './me_tab';

/** The help pages, the log upload and its records, in the user's words, reached from the "me" tab. */

const wait = { state: 'visible', timeout: 15_000 } as const;

export function helpPages(app: AppDriver) {
  const page = app.page;
  const top = () => topPage(app);
  const onTop = (testId: string) => top().getByTestId(testId).waitFor(wait);
  return {
    /** "我的", then "帮助与反馈". */
    async open(): Promise<void> {
      await meTab(app).open();
      await page.getByTestId('me.menu_help').click();
      await onTop('help_feedback.page');
    },
    /** "常见问题", then the question whose title starts with `titleStart`. */
    async openQuestion(titleStart: string): Promise<void> {
      await top().getByTestId('help_feedback.question').click();
      await onTop('question.page');
      await top().getByTestId('question.row').filter({ hasText: titleStart }).first().click();
      await onTop('show_text');
    },
    answerParagraphs: async () => (await top().getByTestId('show_text.paragraph').allTextContents()).map((t) => t.trim()),
    /** The answer's pictures, each once it has loaded, as their natural width. */
    async pictureWidths(): Promise<number[]> {
      const pictures = top().getByTestId('show_text.picture');
      await pictures.first().waitFor(wait);
      return pictures.evaluateAll((imgs) => Promise.all((imgs as HTMLImageElement[]).map((img) => img.decode().then(() => img.naturalWidth))));
    },
    /** "上传日志". */
    async openUploadLog(): Promise<void> {
      await top().getByTestId('help_feedback.upload_log').click();
      await onTop('upload_log.page');
    },
    chosen: async (row: 'date' | 'start' | 'end') => plain(await top().getByTestId(`upload_log.${row}.value`).textContent()),
    /** Taps the start or end row and turns the hour wheel to `hour` ("HH:00"), then "确定". */
    async chooseHour(row: 'start' | 'end', hour: string): Promise<void> {
      await top().getByTestId(`upload_log.${row}`).click();
      const wheel = page.locator('.adm-picker-view-column').first();
      await wheel.waitFor(wait);
      const selected = () => wheel.locator('.adm-picker-view-column-item[data-selected="true"]').textContent().then(plain);
      for (let turns = 0; turns < 30; turns++) {
        const current = await selected();
        if (current === hour) break;
        const direction = current < hour ? '选择下一项：' : '选择上一项：';
        await wheel.locator(`.adm-picker-view-column-accessible-button[aria-label^="${direction}"]`).dispatchEvent('click');
        await page.waitForFunction(
          (before) => document.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent?.replace(/[\s\u200B]/g, '') !== before,
          current,
        );
      }
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await page.locator('.adm-picker-view-column').first().waitFor({ state: 'detached', timeout: 15_000 });
    },
    /** "上传日志" at the foot of the page, past the buttons' one tap a second: a second upload may follow the first at once. */
    upload: () => tapLater(app, top().getByTestId('upload_log.bottom.save')),
    /** The record icon of the app bar: the uploads, newest first, as their two lines. */
    async openRecords(): Promise<void> {
      await top().getByTestId('upload_log.records').click();
      await onTop('log_record.page');
    },
    async records(): Promise<{ time: string; range: string }[]> {
      const cards = await top().getByTestId('log_record.card').all();
      const out: { time: string; range: string }[] = [];
      for (const card of cards) {
        out.push({ time: ((await card.getByTestId('log_record.time').textContent()) ?? '').trim(), range: ((await card.getByTestId('log_record.range').textContent()) ?? '').trim() });
      }
      return out;
    },
    /** The phone's own hour and date, as the page counts them. */
    phoneNow: () => page.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return { hour: now.getHours(), date: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` };
    }),
  };
}

/** The base information form, opened from the task list's "生源信息" task. */
export function baseInfoForm(app: AppDriver) {
  const page = app.page;
  const top = () => topPage(app);
  const row = (title: string) => top().getByTestId('me_base_info.form.row').filter({ has: page.getByTestId('me_base_info.form.row.title').getByText(title, { exact: true }) });
  return {
    /** "我的", the to-do summary's "详情", and the button of "生源信息". */
    async open(): Promise<void> {
      await meTab(app).open();
      await meTab(app).openTasks();
      await this.openFromTasks();
    },
    /** The button of "生源信息" on the task list. */
    async openFromTasks(): Promise<void> {
      await top().getByTestId('me_task.card').filter({ hasText: '生源信息' }).locator('[data-testid^="me_task."][data-testid$="_button"]').click();
      await top().getByTestId('me_base_info.page').waitFor(wait);
    },
    isOpen: () => top().getByTestId('me_base_info.page').isVisible(),
    value: async (title: string) => plain(await row(title).getByTestId('me_base_info.form.row.value').textContent()),
    /** Taps the row and turns its one-column wheel to `choice`, then "确定". */
    async choose(title: string, choice: string): Promise<void> {
      await row(title).getByTestId('me_base_info.form.row.value').click();
      const wheel = page.locator('.adm-picker-view-column').first();
      await wheel.waitFor(wait);
      for (let turns = 0; turns < 60; turns++) {
        const current = plain(await wheel.locator('.adm-picker-view-column-item[data-selected="true"]').textContent());
        if (current === choice) break;
        await wheel.locator('.adm-picker-view-column-accessible-button[aria-label^="选择下一项："]').dispatchEvent('click');
        await page.waitForFunction(
          (before) => document.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent?.replace(/[\s\u200B]/g, '') !== before,
          current,
        );
      }
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await page.locator('.adm-picker-view-column').first().waitFor({ state: 'detached', timeout: 15_000 });
    },
    typeAddress: (text: string) => row('详细地址').getByTestId('me_base_info.form.row.input').fill(text),
    address: () => row('详细地址').getByTestId('me_base_info.form.row.input').inputValue(),
    submit: () => top().getByTestId('me_base_info.submit').click(),
  };
}
