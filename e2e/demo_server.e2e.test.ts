import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, newPhoneContext, screenshotOnFailure } from './support/browser';
import { startDemoServer, type DemoServer } from './support/demo_server';

/**
 * `npm run demo` on a fresh clone: the dev server prepares the dependencies of every page before the
 * first page is served, so opening a page for the first time never reloads the app in front of the
 * user (and never throws away a form being filled in).
 */
describe('the demo', () => {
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

  it('opens every page library once without reloading the app', { timeout: 300_000 }, async (ctx) => {
    const context = await newPhoneContext(browser, { serviceWorkers: 'allow' });
    const page = await context.newPage();
    let loads = 0;
    page.on('load', () => loads++);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    try {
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
    } catch (failure) {
      await screenshotOnFailure(page, ctx.task.name);
      throw failure;
    } finally {
      await context.close();
    }
  });

  it('serves its web sites on the port it runs on, whichever that is', async (ctx) => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    try {
      const study = new URL(import.meta.env.VITE_RELEASE_STUDY_URL);
      // A free port: the settings name another one, which the app replaces with its page's.
      study.port = new URL(demo.url).port;
      await page.goto(`${study.href}planId=1`);
      await page.getByTestId('demo_site.title').waitFor({ state: 'visible', timeout: 30_000 });
    } catch (failure) {
      await screenshotOnFailure(page, ctx.task.name);
      throw failure;
    } finally {
      await context.close();
    }
  });
});
