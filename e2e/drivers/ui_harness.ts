import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { HttpHandler } from 'msw';
import { launchChromium, newPhoneContext, screenshotOnFailure } from '../support/browser';
import { serveHarness } from '../support/harness_build';
import type { ServedApp } from '../support/preview_server';
import { routeServerDouble, type ServerDoubleLog } from '../support/server_double';
import { fontsSettled } from '../support/test_font';

/** One scene of the UI harness in a phone, in the words of someone using it. */
export class SceneDriver {
  readonly page: Page;
  readonly errors: string[];
  /** Requests the server double could not answer, for a scene opened with it. */
  readonly serverLog: ServerDoubleLog | null;

  constructor(page: Page, errors: string[], serverLog: ServerDoubleLog | null = null) {
    this.page = page;
    this.errors = errors;
    this.serverLog = serverLog;
  }

  byTestId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /** The widths of a bottom bar's buttons, left to right, as drawn. */
  async buttonWidths(barTestId = 'bottom_button'): Promise<number[]> {
    await fontsSettled(this.page);
    return this.byTestId(barTestId).evaluate((bar) => [...bar.children].map((b) => b.getBoundingClientRect().width));
  }

  async box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
    await fontsSettled(this.page);
    const box = await locator.boundingBox();
    if (!box) throw new Error('not on screen');
    return box;
  }

  async tapButton(barTestId: string, kind: string): Promise<void> {
    await this.byTestId(`${barTestId}.${kind}`).tap();
  }

  /** Types into the search bar as a user does, key by key. */
  async typeSearch(text: string): Promise<void> {
    const field = this.byTestId('search_widget.input');
    await field.tap();
    await field.pressSequentially(text, { delay: 30 });
  }

  searchResults(): Locator {
    return this.byTestId('search_widget.row');
  }

  searchOverlay(): Locator {
    return this.byTestId('search_widget.overlay');
  }

  /**
   * Taps the middle of `target` as a finger does: down, a short rest, up. A synthetic tap can put
   * both touches on the same timestamp, which the picture viewer rightly takes for no tap at all.
   */
  async fingerTap(target: Locator, restMs = 60): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('fingerTap: the target is not on the screen');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await new Promise((resolve) => setTimeout(resolve, restMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Drags a finger down the screen by `dy` pixels from (x, y); returns the lift of the finger. */
  async fingerDown(x: number, y: number, dy: number): Promise<() => Promise<void>> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    for (let at = y + 10; at <= y + dy; at += 10) await touch('touchMove', at);
    return async () => {
      await touch('touchEnd', y + dy);
      await cdp.detach();
    };
  }

  /** Swipes a finger up the screen by `distance` pixels from (x, y), as a user scrolls a list on. */
  async swipeUp(x: number, y: number, distance: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    for (let at = y - 10; at >= y - distance; at -= 10) await touch('touchMove', at);
    await touch('touchEnd', y - distance);
    await cdp.detach();
  }

  /** Moves a finger sideways by `dx` pixels from (x, y) (negative: to the left), as a user swipes between pages. */
  async swipeSideways(x: number, y: number, dx: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
    const step = dx < 0 ? -10 : 10;
    await touch('touchStart', x);
    for (let at = x + step; Math.abs(at - x) <= Math.abs(dx); at += step) await touch('touchMove', at);
    await touch('touchEnd', x + dx);
    await cdp.detach();
  }

  /** Resolves once the scene's text is drawn in the tests' own font; layout checks start with it. */
  fontsSettled(): Promise<void> {
    return fontsSettled(this.page);
  }

  log(): Locator {
    return this.byTestId('scene.log').locator('li');
  }
}

interface Session {
  server: ServedApp | null;
  browser: Browser | null;
  context: BrowserContext | null;
  driver: SceneDriver | null;
}

export interface HarnessOptions {
  /** Build settings of this file's harness build, read when it is built. */
  settings?: () => Record<string, string>;
  /** Origins of the test's own local web sites, which the server double leaves alone. */
  ownOrigins?: () => string[];
}

/** Sets a test file up for the UI harness: one build and one browser per file, a fresh phone per test. */
export function useHarness({ settings, ownOrigins }: HarnessOptions = {}) {
  const session: Session = { server: null, browser: null, context: null, driver: null };

  beforeAll(async () => {
    session.server = await serveHarness(settings?.());
    session.browser = await launchChromium();
  });

  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
  });

  beforeEach(async () => {
    session.context = await newPhoneContext(session.browser!);
  });

  afterEach(async (ctx: TestContext) => {
    if (session.driver && ctx.task.result?.state === 'fail') await screenshotOnFailure(session.driver.page, ctx.task.name);
    await session.context?.close();
    session.context = null;
    session.driver = null;
  });

  return {
    /** With `serverDouble`, the scene's server calls are answered by the server double. */
    async open(
      scene: string,
      { serverDouble = false, query = {}, overrides = [] }: { serverDouble?: boolean; query?: Record<string, string>; overrides?: readonly HttpHandler[] } = {},
    ): Promise<SceneDriver> {
      const page = await session.context!.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      const own = [new URL(session.server!.url).origin, ...(ownOrigins?.() ?? [])];
      const serverLog = serverDouble ? await routeServerDouble(page, own, overrides) : null;
      await page.goto(`${session.server!.url}/?${new URLSearchParams({ scene, ...query })}`);
      await page.waitForFunction((name) => document.body.dataset.scene === name, scene);
      session.driver = new SceneDriver(page, errors, serverLog);
      return session.driver;
    },
  };
}
