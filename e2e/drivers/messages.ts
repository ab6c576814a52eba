import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { putGuideAway } from './attendance_audit';
import { tapLater } from './steps';
import { topPage } from './me_tab';

/** The message tab, the notice detail and the letters, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

export function badge(app: AppDriver): Locator {
  return app.page.getByTestId('tabs.badge');
}

/** The message tab of the main screen. */
export function messageTab(app: AppDriver) {
  const page = () => app.page.getByTestId('messages.page');
  const list = (name: 'all' | 'unread') => page().getByTestId(`message_${name}`);
  const rows = (name: 'all' | 'unread') => list(name).locator('[data-testid^="notice_list."][role="button"]');
  return {
    async open(): Promise<void> {
      await app.page.locator('.kx-tab-item', { hasText: '消息' }).click();
      await page().waitFor(wait);
    },
    /** Taps the page title ("通知", "未读", "站内信", "全部"). */
    async show(title: string): Promise<void> {
      await page().getByTestId('messages.tabs.title').filter({ hasText: title }).click();
    },
    rows,
    unreadDots: (name: 'all' | 'unread') => list(name).getByTestId(/\.dot$/),
    letters: () => page().locator('[data-testid^="letter_list.row_"][role="button"]'),
    async openRow(name: 'all' | 'unread', title: string): Promise<void> {
      await rows(name).filter({ hasText: title }).first().click();
    },
    async openLetter(title: string): Promise<void> {
      await page().locator('[data-testid^="letter_list.row_"][role="button"]').filter({ hasText: title }).first().click();
      await topPage(app).getByTestId('stand_inside_detail.card').waitFor(wait);
    },
    async markAllRead(): Promise<void> {
      await page().getByTestId('messages.mark_all').click();
      await app.page.getByTestId('confirm_dialog.confirm_button').click();
    },
    emptyState: (name: 'all' | 'unread') => list(name).getByText('暂无数据'),
  };
}

/** The notice detail ("通知"). */
export function noticeDetail(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async waitOpen(): Promise<void> {
      await top().getByTestId('message_detail.content').waitFor(wait);
    },
    title: () => top().getByTestId('message_detail.title').textContent(),
    async goDetail(): Promise<void> {
      await top().getByTestId('message_detail.go_detail').click();
    },
    async delete(): Promise<void> {
      await top().getByTestId('message_detail.bottom.delete').click();
      await app.page.getByTestId('confirm_dialog.confirm_button').click();
    },
  };
}

/** Back through the open pages to the tab screen, as the back key does. */
export async function backToTabs(app: AppDriver): Promise<void> {
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
}

/** One step back, as the back key does. */
export async function back(app: AppDriver): Promise<void> {
  await app.page.evaluate(() => window.__kxPopRoute!());
}

/** The to-do overview ("待办事项") and one group of it. */
export function todoPages(app: AppDriver) {
  const top = () => topPage(app);
  const rows = () => top().locator('[data-testid^="todo_overview.row_"][role="button"]');
  const items = () => top().locator('[data-testid^="todo_page.item_"]:not([data-testid$=".resolve"])[role="button"]');
  return {
    title: () => top().getByTestId('back_bar.title').textContent(),
    rows,
    async waitRows(): Promise<void> {
      await rows().first().waitFor(wait);
    },
    /** The filter icon, then a kind in the panel. */
    async filterBy(label: string): Promise<void> {
      await top().getByTestId('todo_overview.filter').click();
      await top().getByTestId('todo_overview.panel').getByText(label, { exact: true }).click();
      await top().getByTestId('todo_overview.filter_bar').waitFor(wait);
    },
    /** The count a row shows. */
    count: async (row: Locator) => Number(await row.getByTestId(/\.num$/).textContent()),
    async openGroup(row: Locator): Promise<void> {
      await row.click();
      await items().first().waitFor(wait);
    },
    items,
    /** Opens the item at `index` on its approval page (a make-up sign-in's), past its swipe guide. */
    async openItem(index: number): Promise<void> {
      await items().nth(index).click();
      await top().getByTestId('retroactive_detail.panel').waitFor(wait);
      await putGuideAway(app);
    },
    /** What the approval page shows of its record. */
    recordText: () => top().getByTestId('retroactive_detail.panel').textContent(),
    async approveRecord(): Promise<void> {
      await tapLater(app, top().getByTestId('retroactive_detail.bottom.agree'));
    },
    /** "批量操作", the items at `indexes`, then "通过" and its question's "确定". */
    async approve(indexes: number[]): Promise<void> {
      await top().getByTestId('audit_page.batch_button').click();
      const marks = top().getByTestId('audit_page.left.mark');
      for (const i of indexes) await marks.nth(i).dispatchEvent('pointerdown');
      await top().getByTestId('audit_page.left.right_button').click();
      await app.page.getByTestId('confirm_dialog.confirm_button').click();
    },
  };
}

/** A sign-in warning and the names in it. */
export function warningPage(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async waitOpen(): Promise<void> {
      await top().getByTestId('message_no_sign.content').waitFor(wait);
    },
    sentence: () => top().getByTestId('message_no_sign.sentence').textContent(),
    async tapStudent(name: string): Promise<void> {
      await top().getByTestId('message_no_sign.student').filter({ hasText: name }).first().click();
    },
  };
}

/** The teacher's letters: the history ("历史记录"), the compose page, a letter and its read figures. */
export function letterPages(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().locator('[data-testid^="letter_history.card_"][role="button"]');
  const input = (id: string) => top().getByTestId(id).locator('input, textarea').first();
  return {
    cards,
    async waitHistory(): Promise<void> {
      await cards().first().waitFor(wait);
    },
    async compose(): Promise<void> {
      await top().getByTestId('back_bar.save').click();
      await top().getByTestId('letter_edit.title').waitFor(wait);
    },
    async typeTitle(text: string): Promise<void> {
      await input('letter_edit.title').fill(text);
    },
    async typeContent(text: string): Promise<void> {
      await input('letter_edit.content').fill(text);
    },
    title: () => input('letter_edit.title').inputValue(),
    /** "发送对象", the classes ticked by name, then "保存". */
    async chooseClasses(names: string[]): Promise<void> {
      await tapLater(app, top().getByTestId('letter_edit.recipients'));
      await app.page.getByTestId('letter_classes.content').waitFor(wait);
      for (const name of names) {
        await top().locator('[data-testid^="letter_classes.class_"][data-ticked]').filter({ hasText: name }).locator('[role="checkbox"]').click();
      }
      await top().getByTestId('back_bar.save').click();
      await top().getByTestId('letter_edit.title').waitFor(wait);
    },
    recipients: () => top().getByTestId('letter_edit.recipients').textContent(),
    /** The add tile, "相册", and the picture from the file chooser. */
    async addPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
      const before = await top().getByTestId('letter_edit.pictures.tile').count();
      await top().getByTestId('letter_edit.pictures.add').click();
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await top().getByTestId('letter_edit.pictures.tile').nth(before).waitFor(wait);
    },
    async publish(): Promise<void> {
      await tapLater(app, top().getByTestId('letter_edit.submit'));
    },
    async openLetter(title: string): Promise<void> {
      await cards().filter({ hasText: title }).first().click();
      await top().getByTestId('letter_detail.content').waitFor(wait);
    },
    async openStatistics(): Promise<void> {
      await top().getByTestId('letter_detail.statistics').click();
      await top().getByTestId('letter_reads.content').waitFor(wait);
    },
    /** The read count of the class named `name` ("1/3"). */
    readCount: (name: string) => top().locator('[data-testid^="letter_reads.class_"]').filter({ hasText: name }).first().getByTestId(/\.count$/).textContent(),
  };
}
