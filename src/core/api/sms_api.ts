/**
 * The SMS code calls that the account pages and the outside signer of an agreement both make: a
 * code sent to a number for one purpose, and the check of the code typed. The number and the code
 * travel encrypted. The encryption code loads with the pages that make these calls, never with the
 * first screen.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil, type RequestOptions, type RequestResult } from '@/core/net/net_util';

type FailTips = Pick<RequestOptions<JsonObject>, 'failTips'>;

/** What an SMS code is for; the server is told with every code request ("type"). */
export const SmsCodeType = {
  register: 1,
  resetPwd: 2,
  changePhone: 4,
  bindWechat: 5,
  /** The SMS login of an outside signer of an agreement. */
  outsideSigner: 6,
} as const;

/** A code without a picture code: the number travels encrypted. */
export function requestSmsCode(phone: string, type: number, options: FailTips = {}): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/session/user/v4/smsCode', { phone: AesUtil.encode(phone), type }, options);
}

export function requestCheckSms(phone: string, type: number, smsCode: string, options: FailTips = {}): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/session/user/v1/checkSms', { phone: AesUtil.encode(phone), type, smsCode: AesUtil.encode(smsCode) }, options);
}
