/*
 * Drives the app from its first start to the signed-in tabs and checks what each kind of account
 * gets to see. Each test opens a fresh app, so consent, slides and login have to be gone through
 * again before anything behind them can be tested. Most checks read the page itself; the last one
 * reads the browser's stored data, and the long-title test changes one server answer before the
 * app loads.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import { bottomTabList } from '@mock/handlers/shared';
import { authed } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { homeTab } from './drivers/home_core';
import { fontsSettled } from './support/test_font';
import {
  bottomItems,
  keepScreenshot,
  loginAs,
  passFirstStart,
  storedData,
  swipeSlide,
  tabScreen,
  tapLogin,
  tickConsent,
  tip,
  typePassword,
  typePhone,
} from './drivers/first_screens';
import { meTab } from './drivers/me_tab';

describe('the first screens on a phone', () => {
  const phone = usePhone();

  it('a fresh start: consent, the slides, then the login page', async () => {
    const app = await phone.openFresh();
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    await keepScreenshot(app, 'consent_dialog');
    await app.acceptConsent();
    const slides = app.page.getByTestId('onboarding');
    await slides.waitFor();
    expect(await app.page.getByTestId('onboarding.dots').isVisible()).toBe(true);
    await swipeSlide(app);
    // The second swipe has to wait until the second dot is the current one, or it could land while
    // the first slide is still moving.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="onboarding.dot_1"]')?.getAttribute('aria-current') === 'true');
    await swipeSlide(app);
    // The dots leave the page on the last slide, so their absence tells that the start button's
    // slide has been reached.
    await app.page.getByTestId('onboarding.dots').waitFor({ state: 'detached' });
    await app.page.getByTestId('onboarding.start_button').click();
    await app.loginPage().waitFor();
    await keepScreenshot(app, 'login_page');
    // Counting instead of asking for visibility shows that the element is not in the page at all,
    // not merely hidden.
    expect(await app.page.getByTestId('login.other_methods').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a bad phone number is refused', async () => {
    const app = await phone.openFresh();
    await passFirstStart(app);
    // The number starts with 2 and has ten digits. The password is filled in and the consent
    // ticked, so the number is the one thing left to refuse.
    await typePhone(app, '2380000000');
    await typePassword(app, 'whatever1');
    await tickConsent(app);
    await tapLogin(app);
    await tip(app, '手机号码格式不正确').waitFor();
  });

  it('without the consent ticked the login asks for it', async () => {
    const app = await phone.openFresh();
    await passFirstStart(app);
    await typePhone(app, student.phone);
    await typePassword(app, student.password);
    // Number and password are a real demo account's, so the missing tick alone brings up the
    // message.
    await tapLogin(app);
    await tip(app, '请确认您已阅读并接受Tavro《用户协议》与《隐私政策》').waitFor();
    expect(app.serverLog.unanswered).toEqual([]);
  });

  it('a student lands on three tabs with the message badge, and a reload keeps the tab screen', async () => {
    const app = await phone.openFresh();
    await loginAs(app, student);
    expect(await bottomItems(app)).toEqual(['首页', '消息', '我的']);
    const badge = app.page.getByTestId('tabs.badge');
    await badge.waitFor({ timeout: 10_000 });
    expect(await badge.textContent()).toBe('5');
    // The picture shows the home as the student sees it once it has loaded.
    await homeTab(app).shown();
    await keepScreenshot(app, 'tab_screen');

    await app.page.reload();
    await tabScreen(app).waitFor({ timeout: 15_000 });
    // The student's home page is visible right after the reload, with no second login in between.
    expect(await app.page.getByTestId('home.student_page').isVisible()).toBe(true);
    expect(await app.loginPage().count()).toBe(0);
  });

  it('a manager gets the statistics tab as well', async () => {
    const app = await phone.openFresh();
    await loginAs(app, manager);
    expect(await bottomItems(app)).toEqual(['首页', '统计', '消息', '我的']);
    // Items are counted from 0, so the manager's item 1 is the statistics tab; for a student the
    // same index is the message tab.
    await app.page.getByTestId('tabs.item_1').click();
    await app.page.getByTestId('home.statistics_page').waitFor();
    // Signing out leads back to the login page, for the next account.
    await meTab(app).open();
    await meTab(app).logout();
  });

  it('a tab title of 100,000 characters stays on one line and leaves the rest of the screen tappable', async () => {
    // Four characters repeated 25,000 times make the 100,000.
    const title = '超长标题'.repeat(25_000);
    // Only the first tab's title is replaced; the other entries keep their normal data, so any
    // damage to them comes from the long title.
    const app = await phone.openFresh({
      serverOverrides: authed('/system/card/v1/cardHomeByBottom', () => ({ list: [{ ...bottomTabList[0], title }, ...bottomTabList.slice(1)] })),
    });
    await loginAs(app, student);
    const viewport = app.page.viewportSize()!;
    // The boxes depend on the font, so measuring waits until the fonts have settled.
    await fontsSettled(app.page);
    const bar = (await app.page.getByTestId('tabs.bar').boundingBox())!;
    const items = await Promise.all([0, 1, 2].map(async (i) => (await app.page.getByTestId(`tabs.item_${i}`).boundingBox())!));
    const label = (await app.page.locator('.kx-tab-label').first().boundingBox())!;
    expect(bar.height).toBeLessThan(80);
    // With a precision of 0 the two values may differ by less than half a pixel, which leaves room
    // for fractional layout sizes.
    expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
    // Three equal shares of the bar; the long label keeps to one line inside its own.
    for (const item of items) expect(item.width).toBeCloseTo(viewport.width / 3, 0);
    expect(label.height).toBeLessThanOrEqual(20);
    // The label's right edge has to stay within the first item's right edge, so the text cannot
    // run under the second tab.
    expect(label.x + label.width).toBeLessThanOrEqual(items[0].x + items[0].width);
    expect((await app.page.getByTestId('home.student_page').boundingBox())!.height).toBeGreaterThan(viewport.height / 2);
    // Opening another tab and signing out proves by real taps that nothing lies over the rest of
    // the screen.
    await meTab(app).open();
    await meTab(app).logout();
  });

  it('the password is found nowhere in what the app stored', async () => {
    const app = await phone.openFresh();
    await loginAs(app, teacher);
    // Stores are written in the background: wait until the user is there, then read everything.
    await expect.poll(() => storedData(app.page), { timeout: 10_000 }).toContain('LoginUser');
    const stored = await storedData(app.page);
    expect(stored).not.toContain(teacher.password);
    // The encoded form is looked for too, as a password with special characters would look
    // different inside a stored address or form body.
    expect(stored).not.toContain(encodeURIComponent(teacher.password));
  });
});
