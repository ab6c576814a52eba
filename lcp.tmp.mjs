/*
 * Measures when the login page paints its largest content, using a finished build in /tmp/appdist
 * served locally. It clicks through consent and onboarding once to reach the login page, then
 * reloads it three times with the processor slowed four times and prints the paint and resource
 * times of each run.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
const server = await preview({ configFile: false, root: process.cwd(), logLevel: 'silent', build: { outDir: '/tmp/appdist' }, preview: { host: '127.0.0.1', port: 4603, strictPort: true } });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: 'zh-CN' });
const page = await ctx.newPage();
// Runs in every new document before the page's own scripts, so each reload starts a fresh list.
// Buffered entries include paints from before the observer was registered.
await page.addInitScript(`new PerformanceObserver((l) => { for (const e of l.getEntries()) { (window.__lcp ??= []).push([Math.round(e.startTime), Math.round(e.renderTime), Math.round(e.loadTime), e.size, e.element?.tagName, e.element?.className || '', (e.url||'').split('/').pop(), (e.element?.textContent||'').slice(0,20)]); } }).observe({ type: 'largest-contentful-paint', buffered: true });`);
await page.goto('http://127.0.0.1:4603/');
await page.getByTestId('consent.agree_button').click();
await page.getByTestId('onboarding.dot_2').click();
await page.getByTestId('onboarding.start_button').click();
await page.getByTestId('login.page').waitFor();
const cdp = await ctx.newCDPSession(page);
// Cleared here and again after each run, so no reload is served from the HTTP cache.
await cdp.send('Network.clearBrowserCache');
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
for (let i=0;i<3;i++){ await page.reload(); await page.waitForTimeout(2500);
console.log('login', JSON.stringify(await page.evaluate(() => [window.__lcp, performance.getEntriesByType('paint').map(p=>Math.round(p.startTime)), performance.getEntriesByType('resource').filter(r=>/png|index/.test(r.name)).map(r=>[r.name.split('/').pop(), Math.round(r.startTime), Math.round(r.responseEnd)])]))); await cdp.send('Network.clearBrowserCache'); }
await browser.close(); server.close();
