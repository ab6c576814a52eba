import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { installTestFont } from './test_font';

/** Debian's chromium: `CHROMIUM_PATH`, else `chromium` on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A phone: 390 x 844, touch, Chinese, Shanghai time, the tests' own Chinese font; a fresh profile each
 * time. Service workers are blocked (the tests answer for the server double themselves) unless the
 * demo's own service worker is what a test drives: such a phone goes without the test font, whose
 * files the browser context answers, as a route beside a service worker leaves the worker's answers
 * hanging.
 */
export async function newPhoneContext(browser: Browser, { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {}): Promise<BrowserContext> {
  const pixel = devices['Pixel 7'];
  const context = await browser.newContext({
    userAgent: pixel.userAgent,
    deviceScaleFactor: pixel.deviceScaleFactor,
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers,
  });
  if (serviceWorkers === 'block') await installTestFont(context);
  return context;
}

/** Keeps a picture of the screen a failed test left behind, under test-results/. */
export async function screenshotOnFailure(page: Page, testName: string): Promise<string> {
  mkdirSync('test-results', { recursive: true });
  const file = `test-results/${testName.replace(/[^\p{L}\p{N}_-]+/gu, '_').slice(0, 120)}.png`;
  await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
  return file;
}
