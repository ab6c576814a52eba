import type { AppDriver } from './app_driver';

/** Registration and password reset in the user's words: the three screens after the login page. */

const wait = { state: 'visible', timeout: 15_000 } as const;

export function phoneScreen(app: AppDriver) {
  return app.page.getByTestId('input_phone.page');
}

export function codeScreen(app: AppDriver) {
  return app.page.getByTestId('input_code.page');
}

export function passwordScreen(app: AppDriver) {
  return app.page.getByTestId('set_pwd.page');
}

/** "快速注册" on the login page. */
export async function startRegistration(app: AppDriver): Promise<void> {
  await app.page.getByTestId('login.register_button').click();
  await phoneScreen(app).waitFor(wait);
}

/** "忘记密码?" on the login page. */
export async function startPasswordReset(app: AppDriver): Promise<void> {
  await app.page.getByTestId('login.forget_button').click();
  await phoneScreen(app).waitFor(wait);
}

/** Types the number, ticks the consent and taps "下一步"; waits for the code screen. */
export async function enterPhone(app: AppDriver, phone: string): Promise<void> {
  await app.page.getByTestId('input_phone.phone_input').fill(phone);
  await app.page.getByTestId('input_phone.consent_radio').click();
  await app.page.getByTestId('input_phone.next_button').click();
  await codeScreen(app).waitFor(wait);
}

/** Waits until the code was sent (the line under the title names the number). */
export async function codeSent(app: AppDriver): Promise<void> {
  await app.page.getByTestId('input_code.line').getByText('验证码已发送至手机', { exact: false }).waitFor(wait);
}

/** Types the SMS code into the six cells, as a user taps it in. */
export async function typeCode(app: AppDriver, code: string): Promise<void> {
  await app.page.getByTestId('input_code.cells.field').pressSequentially(code, { delay: 30 });
}

/** What the six cells show, left to right. */
export async function codeCells(app: AppDriver): Promise<string[]> {
  return app.page.locator('[data-testid^="input_code.cells.cell_"]').allTextContents();
}

/** Types the new password twice and taps "完成". */
export async function setPassword(app: AppDriver, password: string): Promise<void> {
  await passwordScreen(app).waitFor(wait);
  await app.page.getByTestId('set_pwd.password_input').fill(password);
  await app.page.getByTestId('set_pwd.confirm_input').fill(password);
  await app.page.getByTestId('set_pwd.complete_button').click();
}

/** The number the login page's phone field shows. */
export async function loginPhoneShown(app: AppDriver): Promise<string> {
  return app.page.getByTestId('login.phone_input').inputValue();
}
