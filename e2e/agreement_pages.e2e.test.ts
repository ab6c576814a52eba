/*
 * Follows the agreement links of the consent dialog and of the login page into the in-app browser.
 * The agreement itself is rendered in an iframe, so its heading is read through a frame locator,
 * while the title bar above belongs to the app's own page. Each test opens a fresh app: the dialog
 * comes up at once, the login page after passFirstStart.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './drivers/app_driver';
import { passFirstStart } from './drivers/first_screens';

const wait = { state: 'visible', timeout: 15_000 } as const;

describe('the agreement pages', () => {
  const phone = usePhone();

  it.each([
    ['consent.agreement_link', '用户协议', 'Tavro 用户协议（演示版）'],
    ['consent.privacy_link', '隐私政策', 'Tavro 隐私政策（演示版）'],
  ])('the consent dialog\'s %s opens the real page in the in-app browser', async (link, title, heading) => {
    const app = await phone.openFresh();
    await app.consentDialog().waitFor(wait);
    await app.page.getByTestId(link).click();
    await app.page.getByTestId('web_view_aiw').waitFor(wait);
    // Pages below may keep their own title bar in the DOM; the last one belongs to the page opened
    // last.
    await expect(app.page.getByTestId('back_bar.title').last().textContent()).resolves.toBe(title);
    const page = app.page.frameLocator('[data-testid="web_view.frame"]');
    await page.getByTestId('static_page.title').waitFor(wait);
    await expect(page.getByTestId('static_page.title').textContent()).resolves.toBe(heading);
    // back to the dialog, still waiting for an answer
    await app.page.getByTestId('web_view_aiw.back').click();
    await app.consentDialog().waitFor(wait);
  });

  it('the login page\'s privacy link opens the real page in the in-app browser', async () => {
    const app = await phone.openFresh();
    await passFirstStart(app);
    await app.page.getByTestId('login.consent_privacy').click();
    const page = app.page.frameLocator('[data-testid="web_view.frame"]');
    await page.getByTestId('static_page.title').waitFor(wait);
    await expect(page.getByTestId('static_page.title').textContent()).resolves.toBe('Tavro 隐私政策（演示版）');
  });
});
