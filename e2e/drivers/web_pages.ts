import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from 'vitest';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { launchChromium, newPhoneContext, screenshotOnFailure } from '../support/browser';
import { serveFixtures, type FixtureServer } from '../support/fixture_server';
import { serveHarness } from '../support/harness_build';
import type { ServedApp } from '../support/preview_server';
import { routeServerDouble, type ServerDoubleLog } from '../support/server_double';

/** What the fixture page recorded of the app's calls. */
export interface Received {
  name: string;
  arg: string;
}

/** The app's web pages in a phone, with the fixture web site on two origins of its own. */
export class WebPagesDriver {
  constructor(
    readonly page: Page,
    readonly serverLog: ServerDoubleLog,
    readonly errors: string[],
  ) {}

  /** The framed page, once it shows an address of `origin` (wherever the frame started). */
  async framedPage(origin: string): Promise<Frame> {
    const frame = await new Promise<Frame>((resolve, reject) => {
      const found = () => this.page.frames().find((f) => f.url().startsWith(origin));
      const now = found();
      if (now) return resolve(now);
      const onNavigated = (f: Frame) => {
        if (!f.url().startsWith(origin)) return;
        clearTimeout(timer);
        this.page.off('framenavigated', onNavigated);
        resolve(f);
      };
      const timer = setTimeout(() => {
        this.page.off('framenavigated', onNavigated);
        reject(new Error(`No framed page of ${origin}`));
      }, 15_000);
      this.page.on('framenavigated', onNavigated);
    });
    await frame.waitForFunction(() => Array.isArray((window as unknown as { __received?: unknown }).__received));
    return frame;
  }

  received(frame: Frame): Promise<Received[]> {
    return frame.evaluate(() => [...((window as unknown as { __received: Received[] }).__received ?? [])]);
  }

  /** Waits until the framed page got `count` calls and answers them. */
  async waitForReceived(frame: Frame, count: number): Promise<Received[]> {
    await frame.waitForFunction((n) => ((window as unknown as { __received: unknown[] }).__received ?? []).length >= n, count, { timeout: 15_000 });
    return this.received(frame);
  }

  loggedOut() {
    return this.page.getByTestId('scene.logged_out');
  }
}

export interface OpenOptions {
  page: 'web_view_aiw' | 'web_page';
  url: string;
  embed?: boolean;
}

interface Session {
  trusted: FixtureServer | null;
  other: FixtureServer | null;
  harness: ServedApp | null;
  browser: Browser | null;
  context: BrowserContext | null;
  driver: WebPagesDriver | null;
}

/**
 * One harness build per file whose trusted web origin is the first fixture site; the second
 * fixture site, of another port, is an origin the app frames but does not trust.
 */
export function useWebPages() {
  const s: Session = { trusted: null, other: null, harness: null, browser: null, context: null, driver: null };

  beforeAll(async () => {
    s.trusted = await serveFixtures('e2e/fixtures/web');
    s.other = await serveFixtures('e2e/fixtures/web');
    s.harness = await serveHarness({ VITE_RELEASE_TRUSTED_WEB_ORIGINS: s.trusted.origin });
    s.browser = await launchChromium();
  });

  afterAll(async () => {
    await s.browser?.close();
    await s.harness?.close();
    await s.trusted?.close();
    await s.other?.close();
  });

  beforeEach(async () => {
    s.context = await newPhoneContext(s.browser!);
  });

  afterEach(async (ctx: TestContext) => {
    if (s.driver && ctx.task.result?.state === 'fail') await screenshotOnFailure(s.driver.page, ctx.task.name);
    await s.context?.close();
    s.context = null;
    s.driver = null;
  });

  return {
    get trusted(): string {
      return s.trusted!.origin;
    },
    get other(): string {
      return s.other!.origin;
    },
    async open({ page: name, url, embed = false }: OpenOptions): Promise<WebPagesDriver> {
      const page = await s.context!.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      const harnessOrigin = new URL(s.harness!.url).origin;
      const log = await routeServerDouble(page, [harnessOrigin, s.trusted!.origin, s.other!.origin]);
      const query = new URLSearchParams({ scene: 'web_pages', page: name, url, embed: embed ? '1' : '0' });
      await page.goto(`${s.harness!.url}/?${query}`);
      await page.waitForFunction(() => document.body.dataset.scene === 'web_pages');
      s.driver = new WebPagesDriver(page, log, errors);
      return s.driver;
    },
  };
}
