/*
 * Covers the settings menu and the account changes that start there: clearing the cache, message
 * switches, deleting an account and authenticating as a student. The accounts live in
 * `AccountBook` in the test's own process, so a test can compare what the page shows with what the
 * server double holds. Two tests alter or remove whole accounts, hence the reset after each test.
 * The reloads separate what was really stored from what the page merely remembered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AccountBook, demoSmsCode } from '@mock/account_book';
import { student, visitor } from '@mock/fixtures/accounts';
import { resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { codeSent, enterPhone, setPassword, startRegistration, typeCode } from './drivers/account_flows';
import { bottomItems, loginAs, passFirstStart, storedData, tabScreen, tip } from './drivers/first_screens';
import { authenticateAt, browserCacheEntries, fillBrowserCache, settings } from './drivers/settings';
import { moveClockOn } from './support/clock';

/**
 * Registered and deleted within one test, so no demo account is lost.
 */
const throwAwayPhone = '13912340000';

describe('the settings pages on a phone', () => {
  const phone = usePhone();
  // The server double runs in this process: what one test changes, the next must not find.
  afterEach(() => resetServerState());

  it('a student sees the cache size from the settings menu, clears it, and logs out', async () => {
    const app = await phone.loginAs(student);
    // Puts two entries of 5 KB together into the cache, so that there is something to measure and
    // clear.
    await fillBrowserCache(app, { 'https://files.tavro.test/upload/a.jpg': 3 * 1024, 'https://files.tavro.test/upload/b.jpg': 2 * 1024 });
    const menu = settings(app);
    await menu.open();
    // Only a size other than zero is required; the exact figure is left open.
    await expect.poll(() => menu.cacheSize(), { timeout: 10_000 }).not.toBe('0.00B');
    await menu.clearCache();
    await tip(app, '清除成功').waitFor();
    await expect.poll(() => menu.cacheSize(), { timeout: 10_000 }).toBe('0.00B');
    // The menu could show zero while entries remain, so the browser's cache is counted as well.
    expect(await browserCacheEntries(app)).toBe(0);
    await menu.logout();
    expect(app.errors).toEqual([]);
  });

  it('message switches changed are saved: a reload shows them as left', async () => {
    const app = await phone.loginAs(student);
    const menu = settings(app);
    await menu.open();
    await menu.openMessageSettings();
    // The demo accounts start with every message off.
    expect(await menu.messageSwitchOn('schoolNotice')).toBe(false);
    await menu.flipMessageSwitch('schoolNotice');
    await expect.poll(() => menu.messageSwitchOn('schoolNotice'), { timeout: 10_000 }).toBe(true);
    // Past the network layer's guard against a second request to the same path within 100 ms.
    await moveClockOn(app.page, 150);
    await menu.flipMessageSwitch('reportWeekly');
    await expect.poll(() => menu.messageSwitchOn('reportWeekly'), { timeout: 10_000 }).toBe(true);
    // The stored values run against intuition: '0' means on and '1' means off. `mail` was never
    // touched and so keeps its '1'.
    expect(AccountBook.byUserId(student.userId)!.msgConfig).toMatchObject({ schoolNotice: '0', reportWeekly: '0', mail: '1' });

    await app.page.reload();
    await tabScreen(app).waitFor({ state: 'visible', timeout: 15_000 });
    await menu.open();
    await menu.openMessageSettings();
    expect([await menu.messageSwitchOn('schoolNotice'), await menu.messageSwitchOn('reportWeekly'), await menu.messageSwitchOn('mail')]).toEqual([true, true, false]);
  });

  it('deleting a throw-away account leaves nothing of it, and the next start asks for consent again', async () => {
    // The test needs an app without stored consent or login, because it checks what the very first
    // start asks for.
    const app = await phone.openFresh();
    await passFirstStart(app);
    await startRegistration(app);
    await enterPhone(app, throwAwayPhone);
    await codeSent(app);
    await typeCode(app, demoSmsCode);
    await setPassword(app, 'Throwaway1');
    await tip(app, '注册成功，请登录').waitFor();
    // The visitor's remaining fields are reused; phone and password are replaced with those just
    // registered.
    await loginAs(app, { ...visitor, phone: throwAwayPhone, password: 'Throwaway1' });
    // Fetched while the account still exists, since the lookup gives undefined after the deletion
    // and the token and user id are needed for the storage checks below.
    const account = AccountBook.byPhone(throwAwayPhone)!;

    await settings(app).open();
    await settings(app).deleteAccount('不再使用');
    await tip(app, '注销成功').waitFor();
    await app.page.getByTestId('app_shell.closed').waitFor({ timeout: 15_000 });
    expect(await app.page.getByTestId('app_shell.closed_text').textContent()).toBe('您的账号已注销，应用已退出。');
    expect(AccountBook.byPhone(throwAwayPhone)).toBeUndefined();

    // A reload on the address the deletion left (the login page's) asks for consent first.
    expect(new URL(app.page.url()).hash).toBe('#PageName.login_page');
    await app.page.reload();
    await app.consentDialog().waitFor({ timeout: 15_000 });
    // The dialog is already visible here, so a count of zero means the login page is not waiting
    // behind it.
    expect(await app.loginPage().count()).toBe(0);
    // What the browser still stores is searched as text for the phone number, the token, the user
    // id and a key that begins with the user id.
    const stored = await storedData(app.page);
    expect(stored).not.toContain(throwAwayPhone);
    expect(stored).not.toContain(account.token);
    expect(stored).not.toContain(`"userId":"${account.userId}"`);
    expect(stored).not.toContain(`${account.userId}schoolSetModel`);
    expect(app.errors).toEqual([]);
  });

  it('a visitor authenticates as a student of the demo school and lands on the login page; the next login is the student\'s', async () => {
    const app = await phone.loginAs(visitor);
    // A visitor has two tabs; the third, '首页', appears only after the login as a student.
    expect(await bottomItems(app)).toEqual(['消息', '我的']);
    await authenticateAt(app, 'student', '示范职业技术学院', '赵雪', '2022010202');
    await tip(app, '认证成功，请重新登录').waitFor();
    await app.loginPage().waitFor({ timeout: 15_000 });
    // The login details are the same as before: authentication changes the account's role, not its
    // phone or password.
    await loginAs(app, visitor);
    await expect.poll(() => bottomItems(app), { timeout: 15_000 }).toEqual(['首页', '消息', '我的']);
    expect(app.errors).toEqual([]);
  });
});
