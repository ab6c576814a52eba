import type { SceneDriver } from './ui_harness';

/** The pages of the account settings in the user's words, on the harness scene "account_pages". */

const wait = { state: 'visible', timeout: 15_000 } as const;

export async function openFromMenu(scene: SceneDriver, item: 'phone_change' | 'password_change' | 'bind_wechat'): Promise<void> {
  await scene.byTestId(`scene.${item}`).click();
  await scene.byTestId(`${item}.page`).waitFor(wait);
}

/** Types the number and the picture code, asks for the SMS code and waits for the countdown. */
export async function askForCode(scene: SceneDriver, page: 'phone_change' | 'bind_wechat', phone: string, captcha: string): Promise<void> {
  // The picture is on screen before its text is typed.
  await scene.page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLImageElement | null)?.naturalWidth === 224,
    `${page}.captcha_image`,
  );
  await scene.byTestId(`${page}.form.row.input`).fill(phone);
  await scene.byTestId(`${page}.captcha.field.input`).fill(captcha);
  await scene.byTestId(`${page}.code_button`).click();
  await scene.byTestId(`${page}.code_button`).getByText('60s').waitFor(wait);
}

export async function typeSmsCode(scene: SceneDriver, page: 'phone_change' | 'bind_wechat', code: string): Promise<void> {
  await scene.byTestId(`${page}.code.field.input`).fill(code);
}

export async function changePassword(scene: SceneDriver, old: string, next: string): Promise<void> {
  // The three password rows, top to bottom: old, new, confirmation.
  const rows = scene.byTestId('password_change.form.row.input');
  await rows.nth(0).fill(old);
  await rows.nth(1).fill(next);
  await rows.nth(2).fill(next);
  await scene.byTestId('password_change.confirm_button').click();
}

export function sceneTip(scene: SceneDriver, text: string) {
  return scene.page.locator('.adm-toast-main').getByText(text, { exact: true });
}
