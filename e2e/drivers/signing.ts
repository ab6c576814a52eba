import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';

/** Agreement signing, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The student's agreement list ("文件签署"), from the home card. */
export function agreementList(app: AppDriver) {
  const top = () => topPage(app);
  const card = (id: string): Locator => top().locator('[data-testid="signing_card"]').filter({ has: app.page.locator(`[data-id="${id}"]`) });
  return {
    async openFromHome(): Promise<void> {
      await app.page.getByTestId('tabs.screen').waitFor(wait);
      await app.page.getByText('文件签署', { exact: true }).first().click();
      await top().getByTestId('signing_list.page').waitFor(wait);
      await top().getByTestId('signing_card').first().waitFor(wait);
    },
    stateOf: async (id: string) => (await card(id).getByTestId('signing_card.state').textContent())?.trim(),
    async open(id: string): Promise<void> {
      await card(id).click();
      await top().getByTestId('signing_info.state').waitFor(wait);
    },
    /** Shares the agreement's link by "链接分享" and answers what the clipboard then holds. */
    async copyLink(id: string): Promise<string> {
      await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await card(id).getByTestId('signing_card.share').click();
      await app.page.getByTestId('signing_share.link').click();
      await app.page.locator('.adm-toast-main').getByText('已复制', { exact: true }).waitFor(wait);
      return app.page.evaluate(() => navigator.clipboard.readText());
    },
  };
}

/** The agreement's detail ("文件详情"). */
export function agreementDetail(app: AppDriver) {
  const top = () => topPage(app);
  return {
    waitFor: () => top().getByTestId('signing_info.state').waitFor(wait),
    state: async () => (await top().getByTestId('signing_info.state').textContent())?.trim(),
    title: async () => (await top().getByTestId('back_bar.title').textContent())?.trim(),
    fileNames: () => top().getByTestId('preview_attachment.row').allTextContents(),
    signButton: () => top().getByTestId('signing_info.sign_button'),
    async sign(): Promise<void> {
      await top().getByTestId('signing_info.sign_button').click();
    },
  };
}

/** The outside signer's SMS login, where a shared link leads. */
export function outsideLogin(app: AppDriver) {
  const top = () => topPage(app);
  return {
    waitFor: () => top().getByTestId('signing_login.name').waitFor(wait),
    name: async () => (await top().getByTestId('signing_login.name').textContent())?.trim(),
    async typePhone(phone: string): Promise<void> {
      await top().getByTestId('signing_login.form.row.input').fill(phone);
    },
    async askForCode(): Promise<void> {
      await top().getByTestId('signing_login.code_button').click();
      await app.page.locator('.adm-toast-main').getByText('验证码已发送', { exact: true }).waitFor(wait);
    },
    async typeCode(code: string): Promise<void> {
      await top().getByTestId('signing_login.code_input.input').fill(code);
    },
    async login(): Promise<void> {
      await top().getByTestId('signing_login.submit').click();
    },
    codeButton: () => top().getByTestId('signing_login.code_button'),
  };
}
