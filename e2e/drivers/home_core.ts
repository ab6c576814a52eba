import { expect } from 'vitest';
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
  /**
   * The large banner standing still in the frame, from 0; null while the banners move. Where each
   * slide stands is read from the screen, so a slide moved by the browser's own animation counts.
   */
  const restingBanner = () =>
    carousel('top_banners').evaluate((el) => {
      const frame = el.getBoundingClientRect();
      const slides = [...el.querySelectorAll('.kx-carousel__slide')].map((s) => s.getBoundingClientRect().x - frame.x);
      if (slides.some((x) => Math.abs(x / frame.width - Math.round(x / frame.width)) > 0.005)) return null;
      const shown = slides.findIndex((x) => Math.abs(x) < 1);
      return shown < 0 ? null : shown;
    });
  const current = async () => Number(await carousel('top_banners').getAttribute('data-current'));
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
    restingBanner,
    /** How far the large banner `index` stands right of the frame's left edge, in px. */
    bannerOffset: (index: number) =>
      carousel('top_banners').evaluate(
        (el, i) => el.querySelectorAll('.kx-carousel__slide')[i].getBoundingClientRect().x - el.getBoundingClientRect().x,
        index,
      ),
    /** Waits for the large banners to turn on by themselves and come to rest; answers the banner shown. */
    async afterATurn(): Promise<number> {
      const before = await current();
      await expect.poll(current, { timeout: 15_000, interval: 50 }).not.toBe(before);
      const after = await current();
      await expect.poll(restingBanner, { timeout: 5000, interval: 50 }).toBe(after);
      return after;
    },
    /**
     * A finger on the large banners moved sideways by `dx` px in steps of 10 px, as fast as the
     * browser takes them; `whileHeld` runs before it lifts.
     */
    async swipeBanners(dx: number, whileHeld?: () => Promise<void>): Promise<void> {
      const box = await carousel('top_banners').boundingBox();
      if (!box) throw new Error('the home shows no banners');
      const y = box.y + box.height / 2;
      const from = box.x + box.width / 2 - dx / 2;
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      await touch('touchStart', from);
      const steps = Math.max(1, Math.ceil(Math.abs(dx) / 10));
      for (let i = 1; i <= steps; i++) await touch('touchMove', from + (dx * i) / steps);
      await whileHeld?.();
      await touch('touchEnd', from + dx);
      await cdp.detach();
    },
    /** A finger's tap in the middle of the large banners. */
    async tapBanner(): Promise<void> {
      const box = await carousel('top_banners').boundingBox();
      if (!box) throw new Error('the home shows no banners');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    },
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
