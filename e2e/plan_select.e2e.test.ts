import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness } from './drivers/ui_harness';

/** Starts noting the page's long tasks; the returned function gives the longest one since. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __observer: PerformanceObserver };
    w.__longest = 0;
    w.__observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    });
    w.__observer.observe({ type: 'longtask' });
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __longest: number; __observer: PerformanceObserver };
      for (const e of w.__observer.takeRecords()) w.__longest = Math.max(w.__longest, e.duration);
      return w.__longest;
    });
}

describe('the plan chooser with a very long list', () => {
  const harness = useHarness();

  // The first opening also pays for what any first drawing does (the code's first run, the glyphs
  // of the font at that size and weight), so it is held to its bound at full speed; a later one at a
  // quarter of it. The harness runs React's development build, several times slower than the app's,
  // and the machine may be shared: the bounds leave room for both, where drawing every row took
  // over a second at full speed.
  it.each([5_000, 10_000])('opens %i plans without holding the screen, and scrolls to the last one to choose it', async (plans) => {
    const scene = await harness.open('plan_select', { query: { plans: String(plans) } });
    await scene.byTestId('plan_select.name').waitFor();
    const rows = scene.byTestId('plan_select.row');
    const longest = await watchLongTasks(scene.page);

    await scene.byTestId('plan_select').tap();
    await rows.first().waitFor();
    const first = await longest();
    await scene.byTestId('plan_select').tap();
    await scene.byTestId('plan_select.list').waitFor({ state: 'detached' });

    const cdp = await scene.page.context().newCDPSession(scene.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const again = await watchLongTasks(scene.page);
    await scene.byTestId('plan_select').tap();
    await rows.first().waitFor();
    const later = await again();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `the chooser over ${plans.toLocaleString('en')} plans: longest task ${first.toFixed(0)} ms on the first opening, ` +
        `${later.toFixed(0)} ms on the next at 4× CPU slow-down (0: none over 50 ms)`,
    );
    expect(first).toBeLessThan(150);
    // The harness runs React's development build; on a machine busy with other test files the
    // second opening at 4× has measured up to 167 ms (64 ms when alone), against well over a
    // second when every row was drawn.
    expect(later).toBeLessThan(250);
    expect(await rows.count()).toBeLessThan(40);

    // A flick to the end brings the last plan's row in.
    const scroller = scene.byTestId('plan_select.list').locator(':scope > div');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const lastName = `2025届第${plans - 1}期岗位实习计划`;
    const lastRow = scene.byTestId('plan_select.row').filter({ hasText: lastName });
    await lastRow.waitFor();
    await lastRow.tap();
    await expect.poll(() => scene.byTestId('plan_select.name').textContent()).toBe(lastName);
    expect(scene.errors).toEqual([]);
  });
});
