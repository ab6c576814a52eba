/*
 * Drives the settings menu, the school authentication and the browser's picture store through
 * Playwright. Both page flows start from the "me" tab, look up most elements inside the page on
 * top of the stack, and wait for a page's marker before touching what it holds. The menu's other
 * steps expect its page to be on top already, so open() goes first. The two cache helpers bypass
 * the screen and run inside the browser, sharing its Cache Storage with the app.
 */
import type { AppDriver } from './app_driver';
import { meTab, topPage } from './me_tab';

/** The settings menu and the pages behind it, in the user's words, reached from the "me" tab. */

const wait = { state: 'visible', timeout: 15_000 } as const;

export function settings(app: AppDriver) {
  const page = app.page;
  const top = () => topPage(app);
  const onTop = async (testId: string) => top().getByTestId(testId).waitFor(wait);
  // Reads the attribute once, without polling: straight after a flip it may still give the old
  // state. A missing attribute counts as off.
  const switchOn = async (testId: string) => (await top().getByTestId(testId).getAttribute('aria-checked')) === 'true';
  return {
    /** "我的", then its row "设置". */
    async open(): Promise<void> {
      await meTab(app).open();
      await page.getByTestId('me.menu_setting').click();
      await onTop('setting.page');
    },
    cacheSize: async () => (await top().getByTestId('setting.clear_cache.value').textContent()) ?? '',
    clearCache: () => top().getByTestId('setting.clear_cache').click(),
    /** "退出登录" and "确定". */
    async logout(): Promise<void> {
      await top().getByTestId('setting.logout_bar').click();
      await page.getByTestId('confirm_dialog.confirm_button').click();
      await app.loginPage().waitFor(wait);
    },
    async openMessageSettings(): Promise<void> {
      await top().getByTestId('setting.message_set').click();
      await onTop('message_set.page');
    },
    messageSwitchOn: (key: string) => switchOn(`message_set.${key}.switch`),
    flipMessageSwitch: (key: string) => top().getByTestId(`message_set.${key}.switch`).click(),
    /** "账号与安全", "注销账号", "阅读并同意，申请注销账号", the reason and "确认注销". */
    async deleteAccount(reason: string): Promise<void> {
      await top().getByTestId('setting.account_security').click();
      await onTop('account_security.page');
      await top().getByTestId('account_security.delete').click();
      await onTop('delete_account.page');
      await top().getByTestId('delete_account.apply_button').click();
      await onTop('delete_account_reason.page');
      await top().getByTestId('delete_account_reason.reason.input').fill(reason);
      // Returns once the click is done; waiting for the outcome is left to the caller.
      await top().getByTestId('delete_account_reason.confirm_button').click();
    },
  };
}

/** The school authentication: the "me" tab's authentication row, the role, the school and the form. */
export async function authenticateAt(app: AppDriver, role: 'student' | 'teacher', school: string, name: string, number: string): Promise<void> {
  const top = () => topPage(app);
  await meTab(app).open();
  await app.page.getByTestId('me.menu_auth').click();
  await top().getByTestId('practice_auth.page').waitFor(wait);
  await top().getByTestId(`practice_auth.${role}`).click();
  await top().getByTestId('identity_auth.list').waitFor(wait);
  // The text matches as a substring and a click needs exactly one match, so `school` must single
  // out one row.
  await top().getByTestId('school_auth_item').filter({ hasText: school }).click();
  await top().getByTestId('identity_auth_complete.page').waitFor(wait);
  // The fields are told apart only by their order in the form: name first, number second.
  const inputs = top().getByTestId('identity_auth_complete.form.row.input');
  await inputs.nth(0).fill(name);
  await inputs.nth(1).fill(number);
  await top().getByTestId('identity_auth_complete.bind_button').click();
}

/** Puts answers into the browser's Cache Storage, as the picture cache does; answers the bytes put. */
export async function fillBrowserCache(app: AppDriver, files: Record<string, number>): Promise<number> {
  // The callback runs in the browser and cannot see this scope, so `files` is passed as an
  // argument. Sizes of 1000 and 500 store two zero-filled bodies and return 1500.
  return app.page.evaluate(async (entries) => {
    const cache = await caches.open('kx-demo-pictures');
    let total = 0;
    for (const [url, size] of Object.entries(entries)) {
      await cache.put(url, new Response(new Uint8Array(size), { headers: { 'Content-Type': 'image/jpeg' } }));
      total += size;
    }
    return total;
  }, files);
}

/**
 * Counts over every cache of the origin, not only the one filled above: caches holding 2 and 3
 * entries give 5, none gives 0.
 */
export async function browserCacheEntries(app: AppDriver): Promise<number> {
  return app.page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) count += (await (await caches.open(name)).keys()).length;
    return count;
  });
}
