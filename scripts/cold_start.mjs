#!/usr/bin/env node
/**
 * Cold start of the app in headless chromium with the CPU slowed down four times, next to the same
 * figure for the smallest React page built with the same tools.
 *
 *   node scripts/cold_start.mjs [--rounds 15]
 *
 * Builds the demo app and the baseline page into temporary folders, serves each on a local port and
 * opens it in a fresh phone-sized profile per run. The figure is the time from the start of the
 * navigation to the first frame drawn after the first screen appeared: the consent dialog on a fresh
 * profile, the login page for a profile that passed the consent and the slides, the tab screen for a
 * stored user (whose profile was made once by signing in). The server double answers the API hosts
 * as in the browser tests.
 *
 * Beside it, the largest contentful paint as a page-load audit reads it: the start time of the last
 * candidate the browser reported once the page has loaded and rested, with no input meanwhile. The
 * login page's figure is the one that counts (its picture is the largest thing it draws).
 *
 * A round runs the baseline and each screen in pairs (the baseline and the consent dialog, the
 * baseline and the login page, the baseline and the tab screen), one run each, the order inside a
 * pair swapped every other round; so both sides of a ratio see the same
 * load of the machine, which moves a lot when other work runs beside it. Prints each side's median
 * over the rounds, the ratio of the medians and the median of the ratios of the pairs.
 *
 * The consent dialog's round also runs a third page: the baseline showing the dialog's text in the
 * app's fonts and sizes, without the app. Laying out that much Chinese text in two weights costs
 * more than all of the baseline's own start-up, so its figure shows what part of the dialog's ratio
 * is the text itself. The three pages take turns at going first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium, loadServerDouble, median, phoneContext as benchContext, passedStartState, serve as serveDir, storedUserState } from './bench_browser.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const rounds = argument('--rounds', 15);
const throttle = 4;

async function buildApp(outDir) {
  await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function buildBaseline(outDir, folder = 'scripts/cold_start_baseline') {
  await build({
    root: join(root, folder),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

const serve = (dir) => serveDir(root, dir);

/** Starts the console line that tells the first screen's time. */
const firstScreenMark = 'kx-first-screen ';

// Marks the first frame drawn after the first screen's element appeared (two frames: the one that
// draws it, then the next one begins, so the element has been painted), and tells it on the console.
const probe = (selector) => `
  (() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const sel = ${JSON.stringify(selector)};
    const seen = () => {
      requestAnimationFrame(() => requestAnimationFrame(() => {
        if (window.__firstScreen !== undefined) return;
        window.__firstScreen = performance.now();
        console.debug(${JSON.stringify(firstScreenMark)} + window.__firstScreen);
      }));
    };
    const check = () => document.querySelector(sel) !== null;
    const observer = new MutationObserver(() => { if (check()) { observer.disconnect(); window.__appear = performance.now(); seen(); } });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

const phoneContext = (browser, storageState) => benchContext(browser, { storageState });

/** How long a page rests after its load before its largest paint is read: its pictures are in by then. */
const restMs = 500;

/** The first screen's time and the page's largest contentful paint, in ms from the navigation. */
async function measure(browser, { url, selector, storageState, route }) {
  const context = await phoneContext(browser, storageState);
  const page = await context.newPage();
  if (route) await route(page, new URL(url).origin);
  await page.addInitScript(probe(selector));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Heard on the console: the first thing the harness evaluates in a page loads its own script
  // there, about 100 ms at 4x, which would land in the very frames being measured.
  const told = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(firstScreenMark), timeout: 60_000 });
  await page.goto(url);
  const ms = Number((await told).text().slice(firstScreenMark.length));
  await page.waitForLoadState('load');
  await page.waitForTimeout(restMs);
  const largestPaint = await page.evaluate(() => window.__largestPaint ?? Number.NaN);
  if (process.env.COLD_START_TRACE) {
    console.log(selector, JSON.stringify(await page.evaluate(() => ({
      appear: Math.round(window.__appear),
      res: performance.getEntriesByType('resource').map((e) => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd)]),
    }))));
  }
  await context.close();
  return { ms, largestPaint };
}


async function main() {
  const work = mkdtempSync(join(tmpdir(), 'cold-start-'));
  const appDir = join(work, 'app');
  const baseDir = join(work, 'baseline');
  const textDir = join(work, 'consent-text');
  console.log('building the app and the baseline pages…');
  await buildApp(appDir);
  await buildBaseline(baseDir);
  await buildBaseline(textDir, 'scripts/cold_start_baseline/consent_text');
  const app = await serve(appDir);
  const baseline = await serve(baseDir);
  const consentText = await serve(textDir);

  const { route, accounts } = await loadServerDouble(root);

  const browser = await launchChromium();
  try {
    const storedUser = await storedUserState(browser, route, app.url, accounts.student);

    const passedStart = await passedStartState(browser, route, app.url);

    // The baseline goes through the same request interception as the app: the harness pauses every
    // request of a routed page, which is the harness's cost, not the app's.
    const base = { name: 'baseline React page', url: baseline.url, selector: '#baseline', route };
    const text = { name: 'baseline with the consent text', url: consentText.url, selector: '#baseline', route };
    const screens = [
      { name: 'fresh profile (consent dialog)', aim: 1.3, url: app.url, selector: '[data-testid="consent.dialog"]', route, reference: text },
      {
        name: 'login page',
        aim: 1.4,
        largestPaintAim: 1.3,
        url: app.url,
        selector: '[data-testid="login.page"]',
        route,
        storageState: passedStart,
      },
      { name: 'stored user (tab screen)', aim: 1.4, url: app.url, selector: '[data-testid="tabs.screen"]', route, storageState: storedUser },
    ];
    // Warms the servers and the disk cache; not counted.
    for (const s of [base, text, ...screens]) await measure(browser, s);

    const times = screens.map(() => ({ base: [], app: [], reference: [] }));
    const paints = screens.map(() => ({ base: [], app: [] }));
    for (let round = 0; round < rounds; round++) {
      for (const [i, s] of screens.entries()) {
        const runs = [['base', base], ['app', s], ...(s.reference ? [['reference', s.reference]] : [])];
        // Each page goes first as often as the others.
        const turn = round % runs.length;
        for (const [side, page] of [...runs.slice(turn), ...runs.slice(0, turn)]) {
          const { ms, largestPaint } = await measure(browser, page);
          times[i][side].push(ms);
          paints[i][side]?.push(largestPaint);
        }
      }
      process.stdout.write(`\rround ${round + 1} of ${rounds}`);
    }

    console.log(`\n\ncold start, headless chromium, CPU slowed ${throttle}x, ${rounds} rounds, the app and the baseline alternating:`);
    for (const [i, s] of screens.entries()) {
      const { base: b, app: a, reference: r } = times[i];
      const ratio = median(a) / median(b);
      const pairRatio = median(a.map((t, k) => t / b[k]));
      const verdict = ratio <= s.aim ? `ok (aim ≤ ${s.aim}×)` : `over the aim of ${s.aim}×`;
      console.log(
        `  ${s.name.padEnd(32)} app ${median(a).toFixed(0).padStart(5)} ms, baseline ${median(b).toFixed(0).padStart(5)} ms:` +
          ` ${ratio.toFixed(2)}× (median of the pairs' ratios ${pairRatio.toFixed(2)}×)  ${verdict}`,
      );
      if (s.reference) {
        console.log(
          `  ${s.reference.name.padEnd(32)}     ${median(r).toFixed(0).padStart(5)} ms, ${(median(r) / median(b)).toFixed(2)}× the baseline;` +
            ` the app takes ${(median(a) / median(r)).toFixed(2)}× that`,
        );
      }
      if (s.largestPaintAim) {
        const { base: pb, app: pa } = paints[i];
        const paintRatio = median(pa) / median(pb);
        const paintVerdict = paintRatio <= s.largestPaintAim ? `ok (aim ≤ ${s.largestPaintAim}×)` : `over the aim of ${s.largestPaintAim}×`;
        console.log(
          `  ${(s.name + ', largest paint').padEnd(32)} app ${median(pa).toFixed(0).padStart(5)} ms, baseline ${median(pb).toFixed(0).padStart(5)} ms:` +
            ` ${paintRatio.toFixed(2)}× (median of the pairs' ratios ${median(pa.map((t, k) => t / pb[k])).toFixed(2)}×)  ${paintVerdict}`,
        );
      }
      if (process.env.COLD_START_TIMES) {
        console.log(`    app ${a.map(Math.round).join(' ')}\n    baseline ${b.map(Math.round).join(' ')}`);
        if (s.reference) console.log(`    ${s.reference.name} ${r.map(Math.round).join(' ')}`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
    await consentText.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
