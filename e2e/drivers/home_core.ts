import type { Frame, Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';

/** The home tab and what it opens, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

export function homeTab(app: AppDriver) {
  const page = app.page;
  const home = () => page.getByTestId('home.content');
  const carousel = (name: 'top_banners' | 'mini_banners' | 'fairs') => home().getByTestId(`home.${name}`);
  const card = (title: string): Locator => home().getByTestId('home.card').filter({ has: page.getByTestId('home.card_title').getByText(title, { exact: true }) });
  return {
    /** Taps "首页" in the bottom bar (when another tab shows) and waits for the home's banners. */
    async open(): Promise<void> {
      await page.locator('.kx-tab-item').first().click();
      await carousel('top_banners').waitFor(wait);
    },
    /** Waits until the home shows its banners (its first refresh is drawn). */
    shown: () => carousel('top_banners').waitFor(wait),
    schoolName: () => home().getByTestId('home.school_name').textContent(),
    /** Which large banner shows, from 0. */
    currentBanner: async () => Number(await carousel('top_banners').getAttribute('data-current')),
    /** The large banners' height and the screen's width, in px. */
    async bannerSize(): Promise<{ height: number; screenWidth: number }> {
      const box = await carousel('top_banners').boundingBox();
      return { height: box?.height ?? 0, screenWidth: page.viewportSize()?.width ?? 0 };
    },
    bannerCount: () => carousel('top_banners').getByTestId('home.top_banners.slide').count(),
    noticeText: () => home().getByTestId('home.notice').textContent(),
    /** How far the notice's strip has moved, in px (it moves leftwards while it scrolls). */
    async noticeOffset(): Promise<number> {
      // The browser plays the strip's loop itself: where it stands is the computed transform.
      const transform = await home().getByTestId('home.notice_marquee.strip').evaluate((el) => getComputedStyle(el).transform);
      return -Number(/^matrix\((?:[^,]+,){4}\s*(-?[\d.e+-]+)/.exec(transform)?.[1] ?? 'NaN');
    },
    cardTitles: () => home().getByTestId('home.card_title').allTextContents(),
    async tapCard(title: string): Promise<void> {
      await card(title).click();
    },
    fairStates: () => carousel('fairs').getByTestId('home.fair_state').allTextContents(),
    async tapFirstFair(): Promise<void> {
      await carousel('fairs').getByTestId('home.fair').first().click();
    },
  };
}

/** The pop-up dialogs of the home (the announcement, the front notices). */
export function homeDialogs(app: AppDriver) {
  const dialogs = () => app.page.getByTestId('confirm_dialog');
  return {
    count: () => dialogs().count(),
    async waitFor(): Promise<void> {
      await dialogs().first().waitFor(wait);
    },
    title: () => dialogs().last().getByTestId('confirm_dialog.title').textContent(),
    message: () => dialogs().last().getByTestId('confirm_dialog.message').textContent(),
    /** "查看详情" of the dialog on top. */
    async tapDetails(): Promise<void> {
      await dialogs().last().getByTestId('confirm_dialog.confirm_button').click();
    },
  };
}

/** The page on top: its title, its back arrow, and the web page it frames. */
export function pageOnTop(app: AppDriver) {
  return {
    title: () => topPage(app).getByTestId('back_bar.title').textContent(),
    async back(): Promise<void> {
      await topPage(app).getByTestId('back_bar.back').click();
    },
    async waitFor(testId: string): Promise<void> {
      await topPage(app).getByTestId(testId).first().waitFor(wait);
    },
    /** The demo's web page framed by the in-app browser, once it shows an address of `origin`. */
    async framed(origin: string): Promise<Frame> {
      const started = Date.now();
      for (;;) {
        const frame = app.page.frames().find((f) => f.url().startsWith(origin));
        if (frame) {
          await frame.getByTestId('demo_site.title').waitFor(wait);
          return frame;
        }
        if (Date.now() - started > 15_000) throw new Error(`No framed page of ${origin}`);
        await app.page.waitForEvent('framenavigated', { timeout: 15_000 });
      }
    },
  };
}
