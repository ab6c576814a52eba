import { afterAll, beforeAll } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { serveFixtures, type FixtureServer } from '../support/fixture_server';
import type { ServerDoubleLog } from '../support/server_double';
import { useHarness } from './ui_harness';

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

/**
 * The web pages' harness scene, built with the first fixture site as its trusted web origin; the
 * second fixture site, of another port, is an origin the app frames but does not trust.
 */
export function useWebPages() {
  const sites: { trusted: FixtureServer | null; other: FixtureServer | null } = { trusted: null, other: null };
  // Before the harness is built: the build names the trusted site.
  beforeAll(async () => {
    sites.trusted = await serveFixtures('e2e/fixtures/web');
    sites.other = await serveFixtures('e2e/fixtures/web');
  });
  afterAll(async () => {
    await sites.trusted?.close();
    await sites.other?.close();
  });
  const harness = useHarness({
    settings: () => ({ VITE_RELEASE_TRUSTED_WEB_ORIGINS: sites.trusted!.origin }),
    ownOrigins: () => [sites.trusted!.origin, sites.other!.origin],
  });

  return {
    get trusted(): string {
      return sites.trusted!.origin;
    },
    get other(): string {
      return sites.other!.origin;
    },
    async open({ page, url, embed = false }: OpenOptions): Promise<WebPagesDriver> {
      const scene = await harness.open('web_pages', { serverDouble: true, query: { page, url, embed: embed ? '1' : '0' } });
      return new WebPagesDriver(scene.page, scene.serverLog!);
    },
  };
}
