/*
 * Starts the app on a fresh profile and checks that the consent dialog appears, with the page
 * title, the agree button's words and no errors.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './drivers/app_driver';

describe('first start', () => {
  const phone = usePhone();

  it('a fresh profile reaches the first screen: the consent dialog', async () => {
    const app = await phone.openFresh();
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await app.page.title()).toBe('Tavro');
    expect(await app.agreeButton().textContent()).toBe('同意并继续');
    expect(app.errors).toEqual([]);
  });
});
