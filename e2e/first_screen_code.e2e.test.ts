/*
 * Checks that every script a page has requested by the time its first screen appears is one the
 * size report counted, and that the counted size keeps to its budget. A script installed before
 * the app loads leaves its finding on the window; the test reads it after the first load and after
 * each of two reloads, then compares the three lists with the report. The build and the size
 * report must both have run before, since the test only reads their results.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { student } from '@mock/fixtures/accounts';
import { usePhone } from './drivers/app_driver';
import { passFirstStart } from './drivers/first_screens';
import { distFolder } from './support/preview_server';

/** What the size report counted for this build: the first screens' JavaScript, its size with their style sheets, and the budget. */
function counted(): { kb: number; budgetKb: number; files: string[] } {
  // The path is relative, so the tests have to be started from the project's root folder.
  const path = 'node_modules/.cache/first-screen-files.json';
  expect(existsSync(path), 'the size report runs after the build').toBe(true);
  return JSON.parse(readFileSync(path, 'utf8')) as { kb: number; budgetKb: number; files: string[] };
}

const screens = ['consent.dialog', 'onboarding', 'login.page', 'tabs.screen'];

/** Notes, on every load, which first screen showed and the scripts the page had asked for by then. */
async function watchFirstScreen(page: Page): Promise<void> {
  // The function runs inside the page and cannot see this module's variables, so the ids are
  // handed over as an argument.
  await page.addInitScript((ids: string[]) => {
    const w = window as unknown as { __firstScreen?: { id: string; scripts: string[] } };
    const observer = new MutationObserver(() => {
      const id = ids.find((i) => document.querySelector(`[data-testid="${i}"]`) !== null);
      if (id === undefined) return;
      // Stopping here freezes the list at the first screen: scripts fetched later, for a following
      // screen, are not held against it.
      observer.disconnect();
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
      w.__firstScreen = { id, scripts };
    });
    observer.observe(document, { childList: true, subtree: true });
  }, screens);
}

async function firstScreen(page: Page): Promise<{ id: string; scripts: string[] }> {
  await page.waitForFunction(() => (window as unknown as { __firstScreen?: unknown }).__firstScreen !== undefined, null, { timeout: 15_000 });
  return page.evaluate(() => (window as unknown as { __firstScreen: { id: string; scripts: string[] } }).__firstScreen);
}

describe('the first screens\' code', () => {
  const phone = usePhone();

  it('is what the size report counted, within its budget, for each screen a start can open on', async () => {
    const report = counted();
    expect(report.kb).toBeLessThanOrEqual(report.budgetKb);
    for (const file of report.files) expect(existsSync(join(distFolder(), file)), file).toBe(true);
    // The report names files without a leading slash while a URL's pathname has one: assets/a.js
    // becomes /assets/a.js.
    const countedScripts = new Set(report.files.map((f) => '/' + f));

    const app = await phone.openFresh({ beforeLoad: watchFirstScreen });
    const seen = [await firstScreen(app.page)];
    await passFirstStart(app);
    await app.page.reload();
    seen.push(await firstScreen(app.page));
    await app.signIn(student);
    await app.page.reload();
    seen.push(await firstScreen(app.page));

    // The slides are missing from the list because they are passed within the first load, and each
    // load notes one screen only.
    expect(seen.map((s) => s.id)).toEqual(['consent.dialog', 'login.page', 'tabs.screen']);
    for (const { id, scripts } of seen) {
      // An empty list would pass the next check without proving anything.
      expect(scripts.length, id).toBeGreaterThan(0);
      expect(scripts.filter((s) => !countedScripts.has(s)), `${id} waited for code the size report did not count`).toEqual([]);
    }
  });
});
