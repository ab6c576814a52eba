import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, type TestContext } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { student } from '@mock/fixtures/accounts';
import { buildDemo, serveDemo } from '../scripts/demo.mjs';
import { launchChromium, newPhoneContext, screenshotOnFailure } from './support/browser';
import { startDemoServer, type DemoServer } from './support/demo_server';

/**
 * Runs a test's steps on a new phone page of the browser: a failure leaves a screenshot named after
 * the test, and the page's context closes either way.
 */
async function onPhonePage(
  browser: Browser,
  ctx: TestContext,
  options: { serviceWorkers?: 'allow' | 'block' },
  steps: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  try {
    await steps(page);
  } catch (failure) {
    await screenshotOnFailure(page, ctx.task.name);
    throw failure;
  } finally {
    await context.close();
  }
}

/**
 * `npm run dev` on a fresh clone: the dev server prepares the dependencies of every page before the
 * first page is served, so opening a page for the first time never reloads the app in front of the
 * user (and never throws away a form being filled in).
 */
describe('the dev server', () => {
  let demo: DemoServer;
  let browser: Browser;

  beforeAll(async () => {
    demo = await startDemoServer();
    browser = await launchChromium();
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  it('opens every page library once without reloading the app', { timeout: 300_000 }, (ctx) =>
    onPhonePage(browser, ctx, { serviceWorkers: 'allow' }, async (page) => {
      let loads = 0;
      page.on('load', () => loads++);
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      await page.goto(demo.url);
      // The first start, answered by the demo's own server double.
      await page.getByTestId('consent.dialog').waitFor({ state: 'visible', timeout: 120_000 });
      await page.evaluate(() => {
        (window as unknown as { demoStillHere?: boolean }).demoStillHere = true;
      });
      // Each library as the router loads it when one of its routes first opens. (A string, so
      // that the import runs in the page, through the dev server.)
      const result = (await page.evaluate(`(async () => {
        const { appPageLibraries } = await import('/src/app/routes/app_routes.ts');
        const failed = [];
        let opened = 0;
        for (const { library } of appPageLibraries()) {
          try {
            await library.load();
            opened++;
          } catch (error) {
            failed.push(library.name + ': ' + String(error));
          }
        }
        return { opened, failed };
      })()`).catch((error: unknown) => ({ opened: 0, failed: [String(error)] }))) as { opened: number; failed: string[] };
      expect(demo.discovered, 'dependencies found only while pages were opened').toEqual([]);
      expect(result.failed).toEqual([]);
      expect(result.opened).toBeGreaterThan(200);
      expect(await page.evaluate(() => (window as unknown as { demoStillHere?: boolean }).demoStillHere)).toBe(true);
      expect(loads).toBe(1);
      await expect(page.getByTestId('consent.dialog').isVisible()).resolves.toBe(true);
      expect(errors).toEqual([]);
    }));

  it('serves its web sites on the port it runs on, whichever that is', (ctx) =>
    onPhonePage(browser, ctx, {}, async (page) => {
      const study = new URL(import.meta.env.VITE_RELEASE_STUDY_URL);
      // A free port: the settings name another one, which the app replaces with its page's.
      study.port = new URL(demo.url).port;
      await page.goto(`${study.href}planId=1`);
      await page.getByTestId('demo_site.title').waitFor({ state: 'visible', timeout: 30_000 });
    }));
});

/**
 * `npm run demo`: the demo built with its server double in the browser's service worker and served
 * by the preview server, with the demo's web sites beside it.
 */
describe('the demo', () => {
  let outDir = '';
  let server: PreviewServer;
  let url = '';
  let browser: Browser;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'kx-demo-build-'));
    // The browser tests' settings turn the demo's server double off (they answer for it themselves);
    // the demo's own build has it on, as .env.demo says.
    const tests = process.env.VITE_MOCK_SERVER;
    process.env.VITE_MOCK_SERVER = '1';
    try {
      await buildDemo({ outDir, logLevel: 'silent' });
    } finally {
      if (tests === undefined) delete process.env.VITE_MOCK_SERVER;
      else process.env.VITE_MOCK_SERVER = tests;
    }
    // A free port: the demo's settings name 5173, which the app replaces with its page's.
    server = await serveDemo({ outDir, port: 0, logLevel: 'silent' });
    url = server.resolvedUrls!.local[0]!;
    browser = await launchChromium();
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('signs a student in against its own server double and shows the home', (ctx) =>
    onPhonePage(browser, ctx, { serviceWorkers: 'allow' }, async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      const wait = { state: 'visible', timeout: 30_000 } as const;
      await page.goto(url);
      await page.getByTestId('consent.agree_button').click({ timeout: 30_000 });
      await page.getByTestId('onboarding.dot_2').click({ timeout: 30_000 });
      await page.getByTestId('onboarding.start_button').click();
      await page.getByTestId('login.phone_input').fill(student.phone);
      await page.getByTestId('login.password_input').fill(student.password);
      await page.getByTestId('login.consent_radio').click();
      await page.getByTestId('login.submit_button').click();
      await page.getByTestId('home.content').getByTestId('home.top_banners').waitFor(wait);
      await expect(page.getByTestId('home.school_name').textContent()).resolves.toBe('示范职业技术学院');
      expect(errors).toEqual([]);
    }));

  it('serves its web sites on the port it runs on', (ctx) =>
    onPhonePage(browser, ctx, {}, async (page) => {
      const h5 = new URL(import.meta.env.VITE_RELEASE_H5_URL);
      h5.port = new URL(url).port;
      await page.goto(h5.href);
      await page.getByTestId('demo_site.title').waitFor({ state: 'visible', timeout: 30_000 });
    }));
});
