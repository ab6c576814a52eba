/*
 * Checks what a browser user meets around a start: refusing the consent and reopening, the early
 * request for the login picture, and the message badge across a reload or a role switch. The
 * picture tests read the browser's own resource timing, so each reload begins a new record. Each
 * group has its own phone, and every test begins with a fresh profile or a signed-in account.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { manager, student } from '@mock/fixtures/accounts';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { passFirstStart } from './drivers/first_screens';
import { meTab } from './drivers/me_tab';

/**
 * Compared with a URL's pathname, so it carries no host and no query.
 */
const loginPicture = '/assets/images/login_top_bg.png';

/** How the page has asked for the login page's largest picture so far: by a preload, by the picture itself, or not at all. */
async function loginPictureAsked(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot see this module's constants, so the path is
  // passed in as an argument. A preload is listed with the initiator type 'link'.
  return page.evaluate(
    (path) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === path).map((e) => (e as PerformanceResourceTiming).initiatorType),
    loginPicture,
  );
}

function badge(app: AppDriver) {
  return app.page.getByTestId('tabs.badge');
}

describe('leaving the app in a browser', () => {
  const phone = usePhone();

  it('"不同意并退出" says what happened, and "重新打开" starts again with the consent', async () => {
    const app = await phone.openFresh();
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    await app.page.getByTestId('consent.disagree_button').click();
    const closed = app.page.getByTestId('app_shell.closed');
    await closed.waitFor({ state: 'visible' });
    expect(await app.page.getByTestId('app_shell.closed_text').textContent()).toBe('您未同意用户协议和隐私政策，应用已退出。重新打开时会再次请您阅读并确认。');
    // A page of its own colours, not a black one.
    expect(await closed.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');

    await app.page.getByTestId('app_shell.restart').click();
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    // The restart begins from the bare address, with no route left in the hash.
    expect(new URL(app.page.url()).hash).toBe('');
    expect(app.errors).toEqual([]);
  });
});

describe('the login page\'s picture and the page\'s icon', () => {
  const phone = usePhone();

  it('is asked for early on a start that opens on the login page, and never on one that does not', async () => {
    const app = await phone.openFresh();
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await loginPictureAsked(app.page)).toEqual([]);
    expect(await app.page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.png');
    // The href alone would not show that the icon is served, so it is fetched too, resolved
    // against the page's present address.
    expect((await app.page.request.get(new URL('/favicon.png', app.page.url()).href)).status()).toBe(200);

    await passFirstStart(app);
    // With the first start passed, this load opens on the login page. The reload also empties the
    // timing entries, so what is read next belongs to this start alone.
    await app.page.reload();
    await app.loginPage().waitFor({ state: 'visible', timeout: 15_000 });
    // Before the page's code has run: the preload the early script adds.
    expect(await loginPictureAsked(app.page)).toEqual(['link']);

    await app.signIn(student);
    // Now signed in, the app opens on the tabs, and the picture must not be asked for at all.
    await app.page.reload();
    await app.tabScreen().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await loginPictureAsked(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('the message badge', () => {
  const phone = usePhone();

  it('comes back after a reload', async () => {
    const app = await phone.loginAs(student);
    await badge(app).waitFor({ timeout: 15_000 });
    expect(await badge(app).textContent()).toBe('5');
    await app.page.reload();
    await app.tabScreen().waitFor({ state: 'visible', timeout: 15_000 });
    await badge(app).waitFor({ timeout: 15_000 });
    expect(await badge(app).textContent()).toBe('5');
  });

  it('follows a role switch', async () => {
    const app = await phone.loginAs(manager);
    await badge(app).waitFor({ timeout: 15_000 });
    expect(await badge(app).textContent()).toBe('8');
    await meTab(app).open();
    await meTab(app).switchRole('指导老师');
    // The '统计' tab goes away with the manager's role, so its removal shows that the tabs have
    // changed before the badge is read.
    await app.page.locator('.kx-tab-item .kx-tab-label').filter({ hasText: '统计' }).waitFor({ state: 'detached', timeout: 15_000 });
    // The old 8 may still stand for a moment, so the new count is polled.
    await expect.poll(() => badge(app).textContent(), { timeout: 15_000 }).toBe('2');
    expect(app.errors).toEqual([]);
  });
});
