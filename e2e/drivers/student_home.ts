import type { Page } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';

/** The student's home below the cards (jobs and city), the city picker and the card manager, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** A finger put on (x, y); `move` slides it in steps of about 10 px, `lift` takes it off. */
async function finger(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  let at = { x, y };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y }] });
  await send('touchStart');
  return {
    async move(toX: number, toY: number): Promise<void> {
      const from = at;
      const steps = Math.max(1, Math.ceil(Math.hypot(toX - from.x, toY - from.y) / 10));
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((toX - from.x) * i) / steps, y: from.y + ((toY - from.y) * i) / steps };
        await send('touchMove');
      }
    },
    async lift(): Promise<void> {
      await send('touchEnd');
      await cdp.detach();
    },
  };
}

export function studentHome(app: AppDriver) {
  const page = app.page;
  const home = () => page.getByTestId('home.content');
  return {
    async jobsShown(): Promise<void> {
      await home().getByTestId('home.job').first().waitFor(wait);
    },
    jobTitles: () => home().getByTestId('home.job_title').allTextContents(),
    /** Whether the browser draws the job card at `index` now (a card far from the screen waits). */
    jobDrawn: (index: number) =>
      home()
        .getByTestId('home.job')
        .nth(index)
        // The card itself keeps its box; what the browser leaves undrawn is what it holds.
        .evaluate((card) => card.firstElementChild!.checkVisibility({ contentVisibilityAuto: true })),
    scrollToJob: (index: number) => home().getByTestId('home.job').nth(index).scrollIntoViewIfNeeded(),
    /** The height of the job card at `index` in the design's units (750 to the screen's width). */
    jobHeight: (index: number) =>
      home()
        .getByTestId('home.job')
        .nth(index)
        .evaluate((card) => Math.round((card.getBoundingClientRect().height * 750) / window.innerWidth)),
    cityName: () => home().getByTestId('home.city_name').textContent(),
    async tapCity(): Promise<void> {
      await home().getByTestId('home.city').click();
    },
    /**
     * Pulls the home down from its banners; answers the header's words at the full pull, then lets go.
     * The finger goes down once no loading overlay covers the home, as a user's would; `hold` runs
     * while it rests there before it moves.
     */
    async pullToRefresh(hold?: () => Promise<void>): Promise<string | null> {
      await page.getByTestId('loading_overlay.mask').waitFor({ state: 'hidden', timeout: wait.timeout });
      const box = await home().getByTestId('home.top_banners').boundingBox();
      if (!box) throw new Error('the home shows no banners');
      const x = box.x + box.width / 2;
      const y = box.y + 10;
      const mode = home().getByTestId('home.pull_mode');
      // A pull that starts while the home still settles (a busy machine) may not take: as a user
      // would, the finger lets go and pulls again.
      for (let attempt = 1; ; attempt++) {
        const f = await finger(page, x, y);
        if (attempt === 1) await hold?.();
        await f.move(x, y + 240);
        try {
          await mode.waitFor(attempt < 3 ? { state: 'visible', timeout: 5000 } : wait);
        } catch (error) {
          await f.lift();
          if (attempt >= 3) throw error;
          continue;
        }
        const words = await mode.textContent();
        await f.lift();
        return words;
      }
    },
    /** Whether the banner showing draws its picture yet (false while it is on its way). */
    bannerPictureShown: () =>
      home().getByTestId('home.top_banners').evaluate((carousel) => {
        const box = carousel.getBoundingClientRect();
        const under = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return under?.closest('.kx-home-slide')?.querySelector('img') != null;
      }),
    cardTitles: () => home().getByTestId('home.card_title').allTextContents(),
    async tapCard(title: string): Promise<void> {
      await home().getByTestId('home.card').filter({ has: page.getByTestId('home.card_title').getByText(title, { exact: true }) }).click();
    },
  };
}

export function cityPicker(app: AppDriver) {
  const picker = () => topPage(app).getByTestId('city_list.page');
  return {
    async shown(): Promise<void> {
      await picker().getByTestId('city_list.header').nth(1).waitFor(wait);
    },
    async search(text: string): Promise<void> {
      await picker().getByTestId('city_list.search').fill(text);
    },
    async pick(name: string): Promise<void> {
      await picker().getByTestId('city_list.city').getByText(name, { exact: true }).first().click();
    },
    listed: () => picker().getByTestId('city_list.city').allTextContents(),
  };
}

export function cardManager(app: AppDriver) {
  const page = app.page;
  const manager = () => topPage(app).getByTestId('card_manager.page');
  const homeCard = (title: string) => manager().getByTestId('card_manager.home_card').filter({ hasText: title });
  return {
    async shown(): Promise<void> {
      await manager().getByTestId('card_manager.group').first().waitFor(wait);
    },
    async manage(): Promise<void> {
      await manager().getByTestId('card_manager.edit').click();
      await manager().getByTestId('card_manager.home_card').first().waitFor(wait);
    },
    homeCards: () => manager().getByTestId('card_manager.card_title').evaluateAll((titles) =>
      titles.filter((t) => t.closest('[data-testid="card_manager.home_row"]')).map((t) => t.textContent ?? '')),
    /** Presses a home card long enough to pick it up, and drops it on another. */
    async moveCard(title: string, onto: string): Promise<void> {
      const from = await homeCard(title).boundingBox();
      const to = await homeCard(onto).boundingBox();
      if (!from || !to) throw new Error('card not on screen');
      const f = await finger(page, from.x + from.width / 2, from.y + from.height / 2);
      // The card is picked up only after a long press.
      await page.waitForTimeout(650);
      await f.move(to.x + to.width / 2, to.y + to.height / 2);
      await f.lift();
    },
    async save(): Promise<void> {
      const edit = manager().getByTestId('card_manager.edit');
      // The drag swallows clicks until a moment after the finger lifted, and a busy phone may let that
      // moment run long: a tap that went nowhere is tapped again, until the page has left editing.
      const until = Date.now() + wait.timeout;
      for (;;) {
        if (!(await edit.isVisible())) await manager().getByTestId('card_manager.save').click({ timeout: 2_000 }).catch(() => undefined);
        const left = await edit.waitFor({ state: 'visible', timeout: 2_000 }).then(() => true, () => false);
        if (left) return;
        if (Date.now() > until) throw new Error('"保存" never left the editing mode');
      }
    },
    async back(): Promise<void> {
      await topPage(app).getByTestId('back_bar.back').click();
    },
    reloadShown: () => manager().getByText('重新加载').waitFor(wait),
  };
}
