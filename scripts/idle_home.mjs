#!/usr/bin/env node
/**
 * How busy the main thread is while the student's home lies idle on screen, with the CPU slowed
 * down four times.
 *
 *   node scripts/idle_home.mjs [--dist dist] [--dist other_dist] [--rounds 3] [--seconds 10]
 *
 * Serves each built folder (`npm run build` makes `dist`), signs the student in once per folder the
 * way a user does, then per round opens the stored user's tab screen in a fresh phone-sized profile,
 * waits until the home's banners show and its pictures had time to come in, slows the CPU and reads
 * chromium's own task time over the window. With several folders the rounds take turns between
 * them, so each sees the same load of the machine. Prints, per folder, the median share of the
 * window the main thread was busy, with the script and style work inside it.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium, loadServerDouble, median, phoneContext, serve, storedUserState } from './bench_browser.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const values = (name) => process.argv.flatMap((a, i) => (a === name && i + 1 < process.argv.length ? [process.argv[i + 1]] : []));
const number = (name, fallback) => (values(name).length > 0 ? Number(values(name)[0]) : fallback);
const dists = values('--dist').length > 0 ? values('--dist') : ['dist'];
const rounds = number('--rounds', 3);
const seconds = number('--seconds', 10);
const throttle = 4;
// Pictures, the first refresh and the page's slide-in end well within this.
const settleMs = 4000;

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function idleRound(browser, app, route, storedUser) {
  const context = await phoneContext(browser, { storageState: storedUser });
  try {
    const page = await context.newPage();
    await route(page, new URL(app.url).origin);
    await page.goto(app.url);
    await page.getByTestId('home.top_banners').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(settleMs);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const before = await metrics(cdp);
    await page.waitForTimeout(seconds * 1000);
    const after = await metrics(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const wall = after.Timestamp - before.Timestamp;
    const share = (name) => (after[name] - before[name]) / wall;
    return {
      task: share('TaskDuration'),
      script: share('ScriptDuration'),
      style: share('RecalcStyleDuration'),
      styleCount: after.RecalcStyleCount - before.RecalcStyleCount,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const { route, accounts } = await loadServerDouble(root);
  const apps = await Promise.all(dists.map((d) => serve(root, d)));
  const browser = await launchChromium();
  try {
    const stored = [];
    for (const app of apps) stored.push(await storedUserState(browser, route, app.url, accounts.student));
    const results = dists.map(() => []);
    for (let round = 0; round < rounds; round++) {
      for (let k = 0; k < apps.length; k++) {
        const i = (k + round) % apps.length;
        results[i].push(await idleRound(browser, apps[i], route, stored[i]));
      }
      process.stdout.write(`\rround ${round + 1} of ${rounds}`);
    }
    const pct = (x) => `${(x * 100).toFixed(1)} %`;
    console.log(`\n\nthe idle student home, headless chromium, CPU slowed ${throttle}x, ${seconds} s windows, ${rounds} rounds:`);
    for (const [i, d] of dists.entries()) {
      const r = results[i];
      console.log(
        `  ${d.padEnd(28)} main thread busy ${pct(median(r.map((x) => x.task)))} (rounds ${r.map((x) => pct(x.task)).join(', ')});` +
          ` script ${pct(median(r.map((x) => x.script)))}, style ${pct(median(r.map((x) => x.style)))},` +
          ` ${median(r.map((x) => x.styleCount))} style passes`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(apps.map((a) => a.close()));
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
