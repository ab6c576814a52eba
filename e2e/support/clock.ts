import type { Page } from 'playwright-core';

/**
 * Moves the page's `Date.now()` on by `ms` (its clock keeps running from there) instead of waiting
 * that long: for the app's rules that count time, like the buttons' one tap a second or the network
 * layer's guard against the same request twice within 100 ms. A reload starts the real clock again.
 */
export async function moveClockOn(page: Page, ms: number): Promise<void> {
  await page.evaluate((step) => {
    const w = window as unknown as { __e2eClockOffset?: number };
    if (w.__e2eClockOffset === undefined) {
      const real = Date.now.bind(Date);
      w.__e2eClockOffset = 0;
      Date.now = () => real() + (w.__e2eClockOffset ?? 0);
    }
    w.__e2eClockOffset += step;
  }, ms);
}
