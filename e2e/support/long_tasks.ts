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

/**
 * Runs `measure` with the page's CPU slowed `rate` times, as a phone's is beside this machine's,
 * and sets it back to full speed afterwards, whatever happens.
 */
export async function atCpuSlowdown<T>(page: Page, rate: number, measure: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await measure();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * Waits until the page has gone a whole second without a long task (at most `withinMs`), so what a
 * test measures next is its own work and not the tail of the sign-in's.
 */
export async function untilQuiet(page: Page, withinMs = 30_000): Promise<void> {
  const until = Date.now() + withinMs;
  while (Date.now() < until) {
    const quiet = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          let busy = false;
          const observer = new PerformanceObserver((list) => {
            if (list.getEntries().length > 0) busy = true;
          });
          observer.observe({ type: 'longtask' });
          setTimeout(() => {
            observer.disconnect();
            resolve(!busy);
          }, 1000);
        }),
    );
    if (quiet) return;
  }
}
