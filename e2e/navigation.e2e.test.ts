import { describe, expect, it } from 'vitest';
import { usePhone } from './drivers/app_driver';
import { followLinkInApp, openPages, pressBack, signingLogin, stackSettled, startFromLink } from './drivers/navigation';

const signingLink = 'PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3';

describe('a shared signing link', () => {
  const phone = usePhone();

  it('at a first start opens the signing login page with the link\'s values, once the consent and the slides are passed', async () => {
    const app = await phone.openFresh();
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    await startFromLink(app, signingLink);

    // The consent comes first, also for a page named from outside.
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await signingLogin(app).route()).toBe('/');
    await app.acceptConsent();
    await app.skipOnboarding();

    const signing = signingLogin(app);
    await signing.waitFor();
    await stackSettled(app);
    expect(await signing.route()).toBe(signingLink);
    expect(await signing.values()).toEqual(['7', '9', '3']);
    // The link names no student of a school the server knows: the page says so, with a retry.
    await app.page.getByTestId('signing_login.page').getByText('重新加载').waitFor({ state: 'visible' });
    expect(new URL(app.page.url()).hash).toBe('#' + signingLink);

    // The page a shared link leads to cannot be left backwards.
    await pressBack(app);
    await stackSettled(app);
    expect(await signing.route()).toBe(signingLink);
    expect(await app.page.getByTestId('signing_login.page').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('once the consent was given, opens the signing login page alone; its back key does not leave it', async () => {
    const app = await phone.openFresh();
    await app.acceptConsent();
    await app.skipOnboarding();
    await app.loginPage().waitFor();
    await startFromLink(app, signingLink);

    const signing = signingLogin(app);
    await signing.waitFor();
    expect(await signing.values()).toEqual(['7', '9', '3']);
    expect(await openPages(app).count()).toBe(1);
    expect(await app.consentDialog().count()).toBe(0);

    await pressBack(app);
    await stackSettled(app);
    expect(await app.page.getByTestId('app_shell.closed').count()).toBe(0);
    expect(await app.page.getByTestId('signing_login.page').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('opened while the app runs, opens over the current page, which the back key does not bring back', async () => {
    const app = await phone.openFresh();
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    await app.acceptConsent();
    await app.skipOnboarding();
    await app.loginPage().waitFor();
    // The slides leave only once the login page has slid in.
    await stackSettled(app);
    const pagesBefore = await openPages(app).count();
    const addressBefore = new URL(app.page.url()).hash;

    await followLinkInApp(app, signingLink);
    const signing = signingLogin(app);
    await signing.waitFor();
    expect(await signing.values()).toEqual(['7', '9', '3']);
    await stackSettled(app);
    expect(await openPages(app).count()).toBe(pagesBefore + 1);

    await pressBack(app);
    await stackSettled(app);
    expect(await openPages(app).count()).toBe(pagesBefore + 1);
    expect(await signing.route()).toBe(signingLink);
    expect(addressBefore).not.toBe('#' + signingLink);
    expect(app.errors).toEqual([]);
  });

  it('a first start on the login page\'s address asks for consent and shows the slides first', async () => {
    const app = await phone.openFresh();
    await startFromLink(app, 'PageName.login_page');
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await app.loginPage().count()).toBe(0);
    await app.acceptConsent();
    await app.page.getByTestId('onboarding').waitFor({ state: 'visible' });
    await app.skipOnboarding();
    await app.loginPage().waitFor({ state: 'visible' });
    await stackSettled(app);
    expect(await openPages(app).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('reloaded on any other page, starts on the home gate', async () => {
    const app = await phone.openFresh();
    await startFromLink(app, 'PageName.rizhi');
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await openPages(app).count()).toBe(1);
  });
});
