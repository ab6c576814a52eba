import type { JsonObject } from '@/core/json/json_reader';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil } from '@/core/net/net_util';
import { LoginResp } from '@/core/models/login_resp_data';
import { AppConfig } from '@/core/storage/app_config';

export const passwordLoginPath = '/session/user/v5/login';
export const wechatLoginPath = '/session/third/v1/login';

/** The password login's body: phone and password travel encrypted ("t" is added by the pipeline). */
export function passwordLoginBody(phone: string, password: string): JsonObject {
  return {
    phone: AesUtil.encode(phone),
    password: AesUtil.encode(password),
    captcha: null,
    loginType: 'android',
    uuid: '',
    device: 'android',
    version: AppConfig.version,
  };
}

/**
 * The password login answers with `data` = the encrypted JSON of the user. An answer that does not
 * open into a JSON object goes no further (a failed decryption shows its own tip).
 */
export function readPasswordLoginAnswer(body: JsonObject): LoginResp | null {
  const data = body.data;
  const plain = AesUtil.decrypt(typeof data === 'string' ? data : null);
  if (plain === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(plain);
  } catch {
    return null;
  }
  if (decoded !== null && (typeof decoded !== 'object' || Array.isArray(decoded))) return null;
  return LoginResp.fromJson({ data: decoded ?? {} });
}

export function postPasswordLogin(phone: string, password: string, onAnswer: (body: JsonObject) => void): Promise<void> {
  return NetUtil.post(passwordLoginPath, passwordLoginBody(phone, password), {
    successCb: (body) => onAnswer(body as JsonObject),
  });
}

export function wechatLoginBody(code: string, state: string): JsonObject {
  return { code, state, loginType: 'wechatappQev', device: 'android', version: AppConfig.version };
}
