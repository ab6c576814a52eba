import type { JsonObject } from '@/core/json/json_reader';
import { parseJson } from '@/core/json/json_text';
import { aesUtil, loadAesUtil } from '@/core/net/aes_loader';
import { NetRespFactory } from '@/core/net/net_factory';
import { netErrorText } from '@/core/net/net_error_text';
import { loadNetUtil } from '@/core/net/net_loader';
import { LoginResp } from '@/core/models/login_resp';
import { AppConfig } from '@/core/storage/app_config';
import { showTips } from '@/core/utils/toast_util';

const passwordLoginPath = '/session/user/v5/login';

/**
 * The password login's body: phone and password travel encrypted ("t" is added by the pipeline).
 * Needs the encryption code, which loads with the first request (`loadAesUtil`).
 */
function passwordLoginBody(phone: string, password: string): JsonObject {
  const aes = aesUtil();
  return {
    phone: aes.encode(phone),
    password: aes.encode(password),
    captcha: null,
    loginType: 'android',
    uuid: '',
    device: 'android',
    version: AppConfig.version,
  };
}

/** The password login's answer: `data` is the AES text of the user's JSON record. */
export class PwdLoginResp extends LoginResp {}

/** A login answer whose data does not open into a user record. Its text never names the data. */
export class LoginAnswerFault extends Error {
  constructor(what: string) {
    super(`the login answer's data ${what}`);
    this.name = 'LoginAnswerFault';
  }
}

/**
 * Opens the password login's answer. The data is decrypted quietly and read
 * like any answer: data that is not AES text, does not open, or does not
 * open into a JSON object is a fault of the answer, which the pipeline ends
 * as a transport error (its tip, no second one from the decryption, and no
 * cipher in the log). Data that opens to null is no user record either.
 */
export function readPasswordLoginAnswer(body: JsonObject): PwdLoginResp {
  const data = body.data;
  if (data === null || data === undefined) return PwdLoginResp.fromJson({ ...body, data: null });
  if (typeof data !== 'string') throw new LoginAnswerFault('is not text');
  const plain = aesUtil().decrypt(data, { showErrorTips: false });
  if (plain === '') throw new LoginAnswerFault('does not open');
  let decoded: unknown;
  try {
    // User ids past 2^53 keep their digits.
    decoded = parseJson(plain);
  } catch {
    throw new LoginAnswerFault('does not open into JSON');
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new LoginAnswerFault('is not a user record');
  return PwdLoginResp.fromJson({ ...body, data: decoded });
}

NetRespFactory.register(PwdLoginResp, readPasswordLoginAnswer, { requiresData: true });

/**
 * Sends the password login; `onLogin` gets the opened answer, and the promise settles when the call
 * has ended. When the encryption code cannot be loaded (offline before the first request) nothing
 * is sent and the user sees the transport tip, as for any call that cannot reach the server; the
 * same when the request pipeline cannot be loaded.
 */
export async function postPasswordLogin(phone: string, password: string, onLogin: (resp: PwdLoginResp) => void): Promise<void> {
  let net: Awaited<ReturnType<typeof loadNetUtil>>;
  try {
    [, net] = await Promise.all([loadAesUtil(), loadNetUtil()]);
  } catch {
    showTips(netErrorText);
    return;
  }
  return net.NetUtil.post(passwordLoginPath, passwordLoginBody(phone, password), {
    type: PwdLoginResp,
    successCb: onLogin,
  });
}

/** After a sign-in the next expired login may log the user out again. */
export function allowKickOffAgain(): void {
  // The sign-in came through the pipeline, so its code is here.
  void loadNetUtil().then(({ NetUtil }) => {
    NetUtil.isKickOff = false;
  });
}

/**
 * The transport tip, for the login's own code that cannot load (the first screen leaves part of
 * it for later): the user learns the same as for a call that cannot reach the server.
 */
export { netErrorText as netErrorTips };
