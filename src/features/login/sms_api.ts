import type { JsonObject } from '@/core/json/json_reader';
import { AesUtil } from '@/core/net/aes_util';
import { UrlConfig } from '@/core/config/url_config';

/*
 * The calls of the SMS pages and the account changes. They live apart from the login calls so the
 * login screen does not carry the encryption code: these pages load it with their own code.
 */

export const getPhonePath = '/session/user/v1/getPhone';
/** Codes for registration and reset: the number travels encrypted, no picture code. */
export const smsCodePath = '/session/user/v4/smsCode';
/** Codes for the phone change and the WeChat binding: the number in plain text with a picture code. */
export const captchaSmsCodePath = '/session/user/v3/smsCode';
export const checkSmsPath = '/session/user/v1/checkSms';
export const registerPath = '/session/user/v3/register';
export const resetPwdPath = '/session/user/v2/resetPwd';
export const captchaPath = '/session/user/v1/captcha.jpg';

/** What an SMS code is for; the server is told with every code request ("type"). */
export const SmsCodeType = {
  register: 1,
  resetPwd: 2,
  changePhone: 4,
  bindWechat: 5,
  /** The SMS login of an outside signer of an agreement. */
  outsideSigner: 6,
} as const;

/** The picture code of one identifier, fetched as a plain image from the API server. */
export function captchaUrl(uuid: string): string {
  return `${UrlConfig.baseUrl}${captchaPath}?uuid=${encodeURIComponent(uuid)}`;
}

export function getPhoneBody(phone: string): JsonObject {
  return { phone: AesUtil.encode(phone) };
}

export function smsCodeBody(phone: string, type: number): JsonObject {
  return { phone: AesUtil.encode(phone), type };
}

/** The one request that sends the number in plain text: the server reads it next to the picture code. */
export function captchaSmsCodeBody(phone: string, type: number, captcha: string, uuid: string): JsonObject {
  return { phone, type, captcha, uuid };
}

export function checkSmsBody(phone: string, type: number, smsCode: string): JsonObject {
  return { phone: AesUtil.encode(phone), type, smsCode: AesUtil.encode(smsCode) };
}

export function registerBody(phone: string, password: string, smsCode: string): JsonObject {
  return { phone: AesUtil.encode(phone), password: AesUtil.encode(password), loginType: 'android', smsCode: AesUtil.encode(smsCode) };
}

export function resetPwdBody(phone: string, newPassword: string, smsCode: string): JsonObject {
  return { phone: AesUtil.encode(phone), newPassword: AesUtil.encode(newPassword), smsCode: AesUtil.encode(smsCode) };
}

// ---- changes of the signed-in account ----------------------------------------------------------

export const changePhonePath = '/usercenter/user/v2/changePhone';
/** The same change, confirmed by the user after the server asked (code 203). */
export const changePhoneOkPath = '/usercenter/user/v2/changePhoneOk';
export const updatePwdPath = '/usercenter/user/v2/updatePwd';

export function changePhoneBody(phone: string, smsCode: string): JsonObject {
  return { phone: AesUtil.encode(phone), smsCode: AesUtil.encode(smsCode) };
}

export function updatePwdBody(password: string, newPassword: string): JsonObject {
  return { password: AesUtil.encode(password), newPassword: AesUtil.encode(newPassword) };
}

// ---- WeChat binding ----------------------------------------------------------------------------

export const wechatBindPath = '/session/third/v2/bind';

export function wechatBindBody(loginType: string, code: string, phone: string, smsCode: string): JsonObject {
  return { loginType, code, phone: AesUtil.encode(phone), smsCode: AesUtil.encode(smsCode) };
}
