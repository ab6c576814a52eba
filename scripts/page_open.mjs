#!/usr/bin/env node
/**
 * How long a page takes to open in the demo build: from the route being pushed to the first frame
 * drawn after the page's main content appeared, in headless chromium at phone size with the CPU
 * slowed down four times, the page's library already loaded once (warm), the server double
 * answering. Optionally the longest main-thread task while the page's list is flung to its end,
 * beside the same for a plain list of 1,000 rows drawn all at once (the browser's own share).
 *
 *   node scripts/page_open.mjs [--rounds 9] [--only <text in a case name>[|<another>…]] [--dist <built demo folder>] [--smoke]
 *
 * The cases are the JSON files in e2e/page_open/: a list of
 *   { "name", "account": "student" | "teacher" | "manager", "route": bare route name,
 *     "args": { route arguments }, "selector": CSS of the main content,
 *     "scroll": CSS of the scrolling list (optional), "aimMs": 300 (optional),
 *     "replace": true to open the route in place of every page, as the app opens its tab screen
 *     (optional; such a page cannot be closed, and one left under the next cases would slow them) }
 * Each round opens every case once, in turn, so a noisy machine weighs on all of them alike. The
 * reference printed beside the others is a bare React page of its own (scripts/page_open_baseline)
 * opening a page of 20 cards over an empty one with a mark moving on it, in the same browser with
 * the same throttling.
 * Every figure is the median over the rounds. Beside a case's ratio of the medians stands the median
 * of its rounds' own ratios (each round's time over the reference's in the same round), which a
 * round that ran slow for every page leaves alone.
 *
 * A page done within two frames reads the time to the second frame after the push, whatever its
 * work, so for the shortest pages the figure is where in a frame the push fell and how the frames
 * come. Both are the same for every case: each open starts just after a frame of its page was
 * drawn, and the frames come at the screen's pace in every page, the reference's too (see its
 * moving mark). Chromium draws a page on which nothing moves as soon as it is asked, and one on
 * which something moves (the app's home, its notice line) only at the screen's pace, as a phone
 * always does; and the push fell wherever the harness's own calls before it had left it.
 *
 * `--smoke` (with `--rounds 1 --only …`, as `npm test` runs it) checks only that the cases still
 * open on the demo data: a page that does not show fails, a slow one on a loaded machine does not.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium, loadServerDouble, median, phoneContext as benchContext, serve, signIn as walkSignIn } from './bench_browser.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const rounds = Number(option('--rounds', '9'));
const only = option('--only', null);
const smoke = process.argv.includes('--smoke');
const throttle = 4;

const casesDir = join(root, 'e2e/page_open');
const allCases = readdirSync(casesDir)
  .filter((f) => f.endsWith('.json'))
  .sort((a, b) => a.localeCompare(b))
  .flatMap((f) => JSON.parse(readFileSync(join(casesDir, f), 'utf8')));
const reference = { name: 'bare page of 20 cards (reference)', account: 'bare', route: 'bare', selector: '[data-testid="bare.card"]' };
const cases = [reference, ...(only ? allCases.filter((c) => only.split('|').some((o) => c.name.includes(o))) : allCases)];
if (only && cases.length === 1) {
  console.error(`No case is named with "${only}".`);
  process.exit(1);
}

const phoneContext = (browser) =>
  benchContext(browser, { geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] });

/**
 * How far a list moves per frame while scrolled: the fastest fling a phone gives (about 8,000 px a
 * second, the usual top fling speed of a phone's scroller) at 60 frames a second.
 */
const flingPxPerFrame = Math.round(8000 / 60);
/** Rows of the plain list scrolled beside each case, drawn all at once. */
const plainListRows = 1000;

/** Scrolls the list at `scroll` down at the given speed and resolves with the longest main-thread task meanwhile. */
function scrollLongestTask({ scroll, pxPerFrame }) {
  return new Promise((resolveScroll) => {
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const el = [...document.querySelectorAll(scroll)].pop();
    let steps = 0;
    const step = () => {
      el.scrollTop += pxPerFrame;
      steps += 1;
      if (steps < 300 && el.scrollTop + el.clientHeight < el.scrollHeight) requestAnimationFrame(step);
      else setTimeout(() => { observer.disconnect(); resolveScroll(longest); }, 200);
    };
    requestAnimationFrame(step);
  });
}

/** Pushes the route and resolves with the milliseconds until the frame after the content appeared. */
async function openOnce(page, c) {
  const ms = await page.evaluate(
    async ({ route, args, selector, replace }) => {
      // Just after a frame was drawn, as every case starts.
      await new Promise((afterFrame) => requestAnimationFrame(() => setTimeout(afterFrame, 0)));
      return new Promise((resolveOpen, rejectOpen) => {
        const t0 = performance.now();
        const done = () =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolveOpen(performance.now() - t0)));
        const visible = () => {
          const el = [...document.querySelectorAll(selector)].pop();
          return el !== undefined && el.getClientRects().length > 0;
        };
        const observer = new MutationObserver(() => {
          if (visible()) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        window.__kxOpenRoute(route, args ?? {}, { replace: replace === true }).catch(rejectOpen);
        setTimeout(() => rejectOpen(new Error(`${route}: ${selector} did not show within 20 s`)), 20_000);
      });
    },
    c,
  );
  let longestScrollTask = null;
  let plainScrollTask = null;
  if (c.scroll) {
    longestScrollTask = await page.evaluate(scrollLongestTask, { scroll: c.scroll, pxPerFrame: flingPxPerFrame });
    // The same fling over a plain list drawn all at once, in the same page at the same moment:
    // what the browser itself needs to scroll that far, whatever the machine is doing.
    await page.evaluate(
      (rows) => {
        const host = document.createElement('div');
        host.className = 'kx-bench-plain-list';
        host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;overflow-y:auto;background:#fff';
        const text = '星河远航科技物流有限公司杭州宁波温州嘉兴湖州绍兴金华衢州舟山台州丽水';
        let html = '';
        for (let i = 0; i < rows; i++) {
          const name = [...Array(8)].map((_, j) => text[(i * 7 + j * 5) % text.length]).join('');
          html += `<div style="height:70px;box-sizing:border-box;padding:12px 16px;border-bottom:1px solid #eee"><div style="font-size:15px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${name}${i}</div><div style="font-size:13px;color:#999">91330100MA2${String(i).padStart(6, '0')}</div></div>`;
        }
        host.innerHTML = html;
        document.body.appendChild(host);
        host.getBoundingClientRect();
      },
      plainListRows,
    );
    plainScrollTask = await page.evaluate(scrollLongestTask, { scroll: '.kx-bench-plain-list', pxPerFrame: flingPxPerFrame });
    await page.evaluate(() => document.querySelector('.kx-bench-plain-list')?.remove());
  }
  await page.evaluate(() => window.__kxPopRoute());
  await page.waitForFunction(() => document.querySelector('.kx-route--entering, .kx-route--exiting, .kx-route--removing') === null);
  return { ms, longestScrollTask, plainScrollTask };
}

async function signIn(browser, appUrl, route, account) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await route(page, new URL(appUrl).origin);
  await page.goto(appUrl);
  await walkSignIn(page, account);
  await page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** The bare page's session: the same phone and throttling, no app and no sign-in. */
async function openBare(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
  return { context, page, cdp: await context.newCDPSession(page) };
}

/**
 * Only the session that opens a page is slowed down. Chromium slows a page's CPU by keeping a core
 * busy beside it, idle or not: each slowed session left waiting took most of a core, and with the
 * three accounts and the bare page that loaded the machine enough to slow the measured page itself,
 * the bare page included, the longer the run the more.
 */
function throttling() {
  let slowed = null;
  return async (session) => {
    if (slowed === session) return;
    if (slowed !== null) await slowed.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    slowed = session;
  };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'page-open-'));
  let appDir = option('--dist', null);
  if (!appDir) {
    appDir = join(work, 'app');
    console.log('building the demo app…');
    await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  }
  const bareDir = join(work, 'bare');
  await build({
    root: join(root, 'scripts/page_open_baseline'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
  });
  const app = await serve(root, appDir);
  const bare = await serve(root, bareDir);
  const { route, accounts } = await loadServerDouble(root);

  const browser = await launchChromium();
  let failed = false;
  try {
    const sessions = new Map();
    sessions.set('bare', await openBare(browser, bare.url));
    for (const key of new Set(cases.map((c) => c.account)))
      if (key !== 'bare') sessions.set(key, await signIn(browser, app.url, route, accounts[key]));
    const slowDown = throttling();
    const open = async (c) => {
      const session = sessions.get(c.account);
      await slowDown(session);
      return openOnce(session.page, c);
    };
    // Loads each page's library and warms the server double; not counted.
    for (const c of cases) await open(c);
    const times = cases.map(() => ({ ms: [], scroll: [], plain: [] }));
    for (let round = 0; round < rounds; round++) {
      for (const [i, c] of cases.entries()) {
        const r = await open(c);
        times[i].ms.push(r.ms);
        if (r.longestScrollTask !== null) times[i].scroll.push(r.longestScrollTask);
        if (r.plainScrollTask !== null) times[i].plain.push(r.plainScrollTask);
      }
      process.stdout.write(`\rround ${round + 1} of ${rounds}`);
    }
    const refMs = median(times[0].ms);
    console.log(`\n\npage open (route pushed → content drawn), demo build, CPU slowed ${throttle}x, warm library, median of ${rounds}:`);
    for (const [i, c] of cases.entries()) {
      const ms = median(times[i].ms);
      const aim = c.aimMs ?? 300;
      // A list scrolls well when no task passes 50 ms, or, where the machine cannot even scroll a
      // plain list that fast, when its longest task is no longer than the plain list's beside it.
      const longest = times[i].scroll.length ? median(times[i].scroll) : null;
      const plain = times[i].plain.length ? median(times[i].plain) : null;
      const scrollAim = plain === null ? 50 : Math.max(50, plain);
      const scroll =
        longest === null
          ? ''
          : `, longest task while scrolling ${longest.toFixed(0)} ms (a plain list beside it ${plain.toFixed(0)} ms; aim ≤ ${scrollAim.toFixed(0)})`;
      const over = ms > aim || (longest !== null && longest > scrollAim);
      if (over && !smoke) failed = true;
      const roundRatio = median(times[i].ms.map((t, round) => t / times[0].ms[round]));
      console.log(
        `  ${c.name.padEnd(40)} ${ms.toFixed(0).padStart(5)} ms (${(ms / refMs).toFixed(2)}× the reference, the rounds' ratios ${roundRatio.toFixed(2)}×; aim ≤ ${aim} ms)${scroll}${over ? '  OVER' : ''}`,
      );
    }
    for (const { context } of sessions.values()) await context.close();
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    rmSync(work, { recursive: true, force: true });
  }
  return failed;
}

main().then(
  (failed) => process.exit(failed ? 1 : 0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
