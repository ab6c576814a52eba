import type { Frame, Page } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';

/** The teacher's to-dos on the home tab and the managers' statistics tab, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** A finger across (x, y) to (toX, y) in steps of 10 px, resting before it lifts, so no fling follows. */
async function swipe(page: Page, x: number, y: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await send('touchStart', x);
  const step = toX < x ? -10 : 10;
  for (let at = x + step; step < 0 ? at >= toX : at <= toX; at += step) await send('touchMove', at);
  await page.waitForTimeout(150);
  await send('touchEnd', toX);
  await cdp.detach();
}

export function teacherTodos(app: AppDriver) {
  const page = app.page;
  // The home of the tab screen on top: a role switch slides a new tab screen over the old one.
  const home = () => topPage(app).getByTestId('home.content');
  const tabs = () => home().getByRole('tab');
  const list = (groupType: string) => home().getByTestId(`home.todo_list_${groupType}`);
  return {
    /** Waits until the group strip shows. */
    shown: () => home().getByTestId('home.todo_tabs').waitFor(wait),
    groupNames: () => tabs().allTextContents(),
    /** The name of the group shown. */
    selectedGroup: () => home().locator('[role="tab"][aria-selected="true"]').textContent(),
    async tapGroup(index: number): Promise<void> {
      await home().getByTestId(`home.todo_tab_${index}`).click();
    },
    /** A finger across the group pages, right to left: the next group. */
    async swipeToNextGroup(): Promise<void> {
      const pages = home().getByTestId('home.todo_pages');
      await pages.scrollIntoViewIfNeeded();
      const box = await pages.boundingBox();
      const strip = await home().getByTestId('home.todo_tabs').boundingBox();
      if (!box || !strip) throw new Error('the to-do pages are not on screen');
      // On a long home the pinned group strip covers the pages' top once scrolled to: the finger goes below it.
      const top = Math.max(box.y, strip.y + strip.height);
      await swipe(page, box.x + box.width - 30, top + Math.min(60, (box.y + box.height - top) / 2), box.x + 30);
    },
    rows: (groupType: string) => list(groupType).locator('[data-testid^="home.todo_row_"]'),
    rowTexts: (groupType: string) => list(groupType).locator('[data-testid^="home.todo_row_"]').allTextContents(),
    async openRow(groupType: string, index: number): Promise<void> {
      await list(groupType).getByTestId(`home.todo_row_${index}`).click();
    },
    emptyNotice: () => home().getByTestId('home.todo_empty'),
    /** Waits until one screen is left (a screen that replaced the stack has slid in). */
    async settled(): Promise<void> {
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator.route"]').length === 1, undefined, { timeout: 15_000 });
    },
  };
}

export function statisticsTab(app: AppDriver) {
  const page = app.page;
  return {
    /** Taps "统计" in the bottom bar and waits for the tab. */
    async open(): Promise<void> {
      await page.locator('.kx-tab-item').filter({ hasText: '统计' }).click();
      await page.getByTestId('home.statistics_page').waitFor(wait);
    },
    title: () => page.getByTestId('home.statistics_page').getByTestId('back_bar').textContent(),
    progress: async () => Number(await page.getByTestId('home.statistics_progress').getAttribute('data-progress')),
    /** The school's statistics page in the tab, once it shows an address of `origin`. */
    async framed(origin: string): Promise<Frame> {
      const started = Date.now();
      for (;;) {
        const frame = page.frames().find((f) => f.url().startsWith(origin));
        if (frame) {
          await frame.getByTestId('demo_site.title').waitFor(wait);
          return frame;
        }
        if (Date.now() - started > 15_000) throw new Error(`No framed page of ${origin}`);
        await page.waitForEvent('framenavigated', { timeout: 15_000 });
      }
    },
  };
}
