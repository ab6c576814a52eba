import type { LoginResp } from '@/core/models/login_resp';
import { netErrorText } from '@/core/net/net_error_text';
import { Setting } from '@/core/storage/setting';
import { S } from '@/core/texts/s';
import { showTips } from '@/core/utils/toast_util';
import { checkPhone } from '@/core/utils/validators';
import { readOldAppPreference } from '../../old_app_prefs';

/**
 * What the password form does beyond drawing itself: the checks and the login request of a tap, and
 * the prefill once the page is on screen. Loaded once the page is drawn (or with the first tap), not
 * with the first screen.
 */

/** What the user entered when the login button was tapped. */
export interface LoginInput {
  phone: string;
  password: string;
  consent: boolean;
}

/**
 * A valid phone with consent sends the login, its answer to `onLoginResp`; `markBusy` is called once
 * it goes out. The phone is remembered for the next login page whatever the answer; the password
 * never is. Settles when the request has ended (or was never sent).
 */
export async function sendLogin({ phone, password, consent }: LoginInput, onLoginResp: (resp: LoginResp) => void, markBusy: () => void): Promise<void> {
  if (!checkPhone(phone)) {
    showTips('手机号码格式不正确');
    return;
  }
  if (!consent) {
    showTips(S.of().login_agree_yszq);
    return;
  }
  markBusy();
  // The login's own code (the request, the encryption of its fields) loads with the first tap.
  const sent = import('../../login_api').then(
    ({ postPasswordLogin }) => postPasswordLogin(phone, password, onLoginResp),
    () => showTips(netErrorText),
  );
  void Setting.setLoginPhone(phone);
  await sent;
}

/**
 * The phone remembered from the last login attempt, or, only when nothing is remembered, what the
 * earlier native app kept (its phone and password); nothing once `live` turns false.
 */
export async function prefillLogin(prefill: (values: { phone: string; password?: string }) => boolean, live: () => boolean): Promise<void> {
  const savedPhone = await Setting.loginPhone();
  if (!live()) return;
  if (savedPhone !== '') {
    prefill({ phone: savedPhone });
    return;
  }
  const [oldPhone, oldPwd] = await Promise.all([readOldAppPreference('login_name'), readOldAppPreference('login_pwd')]);
  if (live()) prefill({ phone: oldPhone, password: oldPwd });
}
