import { describe, expect, it } from 'vitest';
import { usePhone } from './drivers/app_driver';
import { followLinkInApp, openPages, pressBack, signingLogin, stackSettled, startFromLink } from './drivers/navigation';

const signingLink = 'PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3';

describe('a shared signing link', () => {
  const phone = usePhone();

  it('opens the signing login page with the link\'s values, before anything else', async () => {
    const app = await phone.openFresh();
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    await startFromLink(app, signingLink);

    const signing = signingLogin(app);
    await signing.waitFor();
    expect(await signing.route()).toBe(signingLink);
    expect(await signing.value('protocolId')).toBe('protocolId=7');
    expect(await signing.value('studentId')).toBe('studentId=9');
    expect(await signing.value('snowFlakeId')).toBe('snowFlakeId=3');
    expect(await openPages(app).count()).toBe(1);
    expect(await app.consentDialog().count()).toBe(0);
    expect(new URL(app.page.url()).hash).toBe('#' + signingLink);

    // The only page: the back key leaves the app.
    await pressBack(app);
    await app.page.getByTestId('app_shell.closed').waitFor({ state: 'attached' });
    expect(app.errors).toEqual([]);
  });

  it('opened while the app runs, opens over the current page and goes with the back key', async () => {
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
    expect(await signing.value('studentId')).toBe('studentId=9');
    await stackSettled(app);
    expect(await openPages(app).count()).toBe(pagesBefore + 1);

    await pressBack(app);
    await app.page.waitForFunction((n) => document.querySelectorAll('[data-testid="navigator.route"]').length === n, pagesBefore);
    expect(await app.loginPage().isVisible()).toBe(true);
    expect(new URL(app.page.url()).hash).toBe(addressBefore);
    expect(app.errors).toEqual([]);
  });

  it('reloaded on any other page, starts on the home gate', async () => {
    const app = await phone.openFresh();
    await startFromLink(app, 'PageName.rizhi');
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await openPages(app).count()).toBe(1);
  });
});
