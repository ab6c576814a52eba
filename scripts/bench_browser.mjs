/**
 * What the browser benchmarks share: the chromium they drive, a local server for a built folder, a
 * phone-sized context, the server double answering the API hosts as in the browser tests, and a
 * signed-in student the way a user signs in.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { loadEnv, preview, runnerImport } from 'vite';
import { chromium, devices } from 'playwright-core';

// The server double runs here, in Node: it keeps the browser's Shanghai time, or on a day that has
// begun in Shanghai and not here the pages would read answers of another day (as the browser tests do).
process.env.TZ = 'Asia/Shanghai';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Serves a built folder on a free local port. */
export async function serve(root, dir) {
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'silent',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  return { url: server.resolvedUrls.local[0].replace(/\/$/, ''), close: () => server.close() };
}

/** A Pixel-sized touch context in Chinese and Shanghai time; `extra` adds context options. */
export function phoneContext(browser, extra = {}) {
  const pixel = devices['Pixel 7'];
  return browser.newContext({
    userAgent: pixel.userAgent,
    deviceScaleFactor: pixel.deviceScaleFactor,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    ...extra,
  });
}

/**
 * The server double of the browser tests, loaded through Vite so its TypeScript and aliases work
 * (the module runner reads the made-up settings of the demo from the environment), and the demo
 * accounts.
 */
export async function loadServerDouble(root) {
  Object.assign(process.env, loadEnv('demo', root, 'VITE_'), { VITE_MOCK_SERVER: '0' });
  const runnerConfig = { root, mode: 'demo', logLevel: 'silent', resolve: { alias: { '@': join(root, 'src'), '@mock': join(root, 'mock') } } };
  const { module: double } = await runnerImport(join(root, 'e2e/support/server_double.ts'), runnerConfig);
  const { module: accounts } = await runnerImport(join(root, 'mock/fixtures/accounts.ts'), runnerConfig);
  return { route: (page, origin) => double.routeServerDouble(page, origin), accounts };
}

/**
 * Walks a fresh start as a user does through the consent and the slides; ends on the login page.
 * Every step is a finger's tap, as on a phone: a mouse click would leave a pointer hovering over
 * the screen, and each page opened later would pay for the hover events a phone never sends.
 */
export async function passStart(page) {
  await page.getByTestId('consent.agree_button').tap();
  await page.getByTestId('onboarding.dot_2').tap();
  await page.getByTestId('onboarding.start_button').tap();
}

/** Walks a fresh start as a user does: consent, the slides, the password login; ends on the tab screen. */
export async function signIn(page, account) {
  await passStart(page);
  await page.getByTestId('login.phone_input').fill(account.phone);
  await page.getByTestId('login.password_input').fill(account.password);
  await page.getByTestId('login.consent_radio').tap();
  await page.getByTestId('login.submit_button').tap();
  await page.getByTestId('tabs.screen').waitFor({ timeout: 30_000 });
}

/**
 * A stored user's profile: signs `account` in once on a fresh phone, the way a user does, and answers
 * what the app stored (a context's storage state, for the rounds to start from).
 */
export async function storedUserState(browser, route, url, account) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await route(page, new URL(url).origin);
    await page.goto(url);
    await signIn(page, account);
    await page.waitForTimeout(500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The profile of a phone that passed the consent and the slides and signed nobody in: it opens on the login page. */
export async function passedStartState(browser, route, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await route(page, new URL(url).origin);
    await page.goto(url);
    await passStart(page);
    await page.getByTestId('login.page').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
