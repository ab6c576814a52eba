import type { JsonObject } from '@/core/json/json_reader';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil, type RequestOptions, type RequestResult } from '@/core/net/net_util';
import { UrlConfig } from '@/core/config/url_config';
import { WechatBindResp } from './models/account_models';

/*
 * The calls of the SMS pages and the account changes. They live apart from the login calls so the
 * login screen does not carry the encryption code: these pages load it with their own code.
 */

/** Whether the server's message of a refusal is shown as a toast (the default) or left to the page. */
type FailTips = Pick<RequestOptions<JsonObject>, 'failTips'>;

export { SmsCodeType, requestCheckSms, requestSmsCode } from '@/core/api/sms_api';

const captchaPath = '/session/user/v1/captcha.jpg';

/** The picture code of one identifier, fetched as a plain image from the API server. */
export function captchaUrl(uuid: string): string {
  return `${UrlConfig.baseUrl}${captchaPath}?uuid=${encodeURIComponent(uuid)}`;
}

/** Whether a number is free: a success means no account uses it, a refusal that one does. */
export function requestGetPhone(phone: string, options: FailTips = {}): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/session/user/v1/getPhone', { phone: AesUtil.encode(phone) }, options);
}

/**
 * A code for the phone change and the WeChat binding: the one request that sends the number in
 * plain text, as the server reads it next to the picture code.
 */
export function requestCaptchaSmsCode(phone: string, type: number, captcha: string, uuid: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/session/user/v3/smsCode', { phone, type, captcha, uuid });
}

export function requestRegister(phone: string, password: string, smsCode: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/session/user/v3/register', {
    phone: AesUtil.encode(phone),
    password: AesUtil.encode(password),
    loginType: 'android',
    smsCode: AesUtil.encode(smsCode),
  });
}

export function requestResetPwd(phone: string, newPassword: string, smsCode: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/session/user/v2/resetPwd', {
    phone: AesUtil.encode(phone),
    newPassword: AesUtil.encode(newPassword),
    smsCode: AesUtil.encode(smsCode),
  });
}

// ---- changes of the signed-in account ----------------------------------------------------------

function changePhoneBody(phone: string, smsCode: string): JsonObject {
  return { phone: AesUtil.encode(phone), smsCode: AesUtil.encode(smsCode) };
}

/** Moves the account to a new number; the server may ask the user to confirm first (code 203, its reason in `msg`). */
export function requestChangePhone(phone: string, smsCode: string, options: FailTips = {}): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/user/v2/changePhone', changePhoneBody(phone, smsCode), options);
}

/** The same change, confirmed by the user after the server asked. */
export function requestChangePhoneOk(phone: string, smsCode: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/user/v2/changePhoneOk', changePhoneBody(phone, smsCode));
}

export function requestUpdatePwd(password: string, newPassword: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/user/v2/updatePwd', { password: AesUtil.encode(password), newPassword: AesUtil.encode(newPassword) });
}

// ---- WeChat binding ----------------------------------------------------------------------------

/** Binds a WeChat login (its one-time code) to the phone account the SMS code proves. */
export function requestWechatBind(loginType: string, code: string, phone: string, smsCode: string): Promise<RequestResult<WechatBindResp>> {
  return NetUtil.request(
    '/session/third/v2/bind',
    { loginType, code, phone: AesUtil.encode(phone), smsCode: AesUtil.encode(smsCode) },
    { type: WechatBindResp },
  );
}
