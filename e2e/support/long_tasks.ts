import type { Page } from 'playwright-core';

/**
 * Starts noting the page's long tasks (over 50 ms, as the browser reports them); the returned
 * function gives the longest one since, 0 when there was none.
 */
export async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longestTask: number; __longTaskObserver?: PerformanceObserver };
    w.__longTaskObserver?.disconnect();
    w.__longestTask = 0;
    w.__longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longestTask = Math.max(w.__longestTask, e.duration);
    });
    w.__longTaskObserver.observe({ type: 'longtask' });
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __longestTask: number; __longTaskObserver: PerformanceObserver };
      for (const e of w.__longTaskObserver.takeRecords()) w.__longestTask = Math.max(w.__longestTask, e.duration);
      return w.__longestTask;
    });
}
