import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { student, teacher } from '@mock/fixtures/accounts';
import { usePhone } from './drivers/app_driver';
import { framedPage } from './drivers/framed_pages';
import { siteOrigin, siteSource } from './drivers/local_sites';
import { meTab, topPage } from './drivers/me_tab';

// The sites are asked for on the port of the app's page (a free one of the tests' preview server).
const companyHost = new URL(import.meta.env.VITE_RELEASE_COMPANY_URL).hostname;
const companyOrigin = (page: Page) => siteOrigin(page, 'VITE_RELEASE_COMPANY_URL');
const h5Origin = (page: Page) => siteOrigin(page, 'VITE_RELEASE_H5_URL');

/** The enterprise portal's site stops answering (or answers again, when undone). */
async function portalDown(page: Page): Promise<() => Promise<void>> {
  const down = (route: Route) => route.abort('internetdisconnected');
  const matches = (url: URL) => url.hostname === companyHost;
  await page.route(matches, down);
  return () => page.unroute(matches, down);
}

/** The build's policy, served without the enterprise portal among the pages it may frame. */
async function policyWithoutPortal(page: Page): Promise<void> {
  await page.route(
    // The served build's own page (the web sites live on hosts of their own).
    (url) => url.hostname === '127.0.0.1' && (url.pathname === '/' || url.pathname === '/index.html'),
    async (route) => {
      const response = await route.fetch();
      const portal = siteSource(import.meta.env.VITE_RELEASE_COMPANY_URL).replace(/[.*]/g, '\\$&');
      const html = (await response.text()).replace(new RegExp(`(frame-src[^;]*?) ${portal}`), '$1');
      await route.fulfill({ response, body: html });
    },
  );
}

/** Notes every address the app hands to a browser tab of its own. */
async function recordOpenedTabs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      w.__opened.push(String(url));
      return open(url, ...rest);
    };
  });
}

describe('web pages the demo shows inside the app', () => {
  const phone = usePhone();

  it('"企业信息查询" opens the demo\'s enterprise portal, which gets the login data', async () => {
    const app = await phone.loginAs(student);
    await meTab(app).open();
    await app.page.getByTestId('me.menu_enterprise').click();
    const page = framedPage(app);
    expect(await page.title()).toBe('企业信息与查询');
    expect(await page.frameSource()).toContain(`${companyOrigin(app.page)}/#/publicEnterprisePool?userId=${student.userId}`);
    await page.bridgeReceived();
    expect(await page.failure().count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the teachers\' "健康日报" counter opens the demo\'s statistics page', async () => {
    const app = await phone.loginAs(teacher);
    await meTab(app).open();
    await app.page.getByTestId('me.plan_counter_1').click();
    const page = framedPage(app);
    expect(await page.title()).toBe('健康日报统计');
    expect(await page.frameSource()).toContain(`${h5Origin(app.page)}/#/aSilver/statistical/statisticalList`);
    await page.bridgeReceived();
    expect(app.errors).toEqual([]);
  });

  it('a site that does not answer gives way to the app\'s message; "重新加载" shows the page once it answers again', async () => {
    const app = await phone.loginAs(student, { beforeLoad: recordOpenedTabs });
    const portalUp = await portalDown(app.page);
    await meTab(app).open();
    await app.page.getByTestId('me.menu_enterprise').click();
    const page = framedPage(app);
    expect(await page.failureText()).toBe('页面加载失败，请检查网络后重新加载');

    // "浏览器打开" hands the address to the browser: a tab of its own, the app stays where it was.
    await app.page.context().route((url) => url.hostname === companyHost, (route) => route.abort('internetdisconnected'));
    const opened = app.page.context().waitForEvent('page');
    await page.openInBrowser();
    await (await opened).close();
    expect(await app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      expect.stringContaining(`${companyOrigin(app.page)}/#/publicEnterprisePool?userId=${student.userId}`),
    ]);
    await page.failure().waitFor({ state: 'visible' });

    await portalUp();
    await page.reload();
    expect(await page.title()).toBe('企业信息与查询');
    expect(await page.failure().count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a page the build\'s policy may not frame shows the app\'s message at once, and the browser refuses nothing', async () => {
    const app = await phone.loginAs(student, { beforeLoad: policyWithoutPortal });
    await meTab(app).open();
    await app.page.getByTestId('me.menu_enterprise').click();
    const page = framedPage(app);
    expect(await page.failureText()).toBe('该页面无法在应用内打开，请在浏览器中打开');
    expect(await topPage(app).getByTestId('web_view.frame').getAttribute('src')).toBeNull();
    // The policy the test changed is in force: the app simply never asked the browser for the frame.
    expect(app.blockedByPolicy).toEqual([]);
  });
});
