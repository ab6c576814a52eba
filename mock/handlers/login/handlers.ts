/**
 * Password login of the accounts the server double knows. Phone and password arrive
 * AES-encrypted under the endpoint set's key; on success `data` is the AES text of the
 * user's JSON record, as the real server sends it.
 */
import { fail, open, serverEncrypt, type RequestContext } from '../../protocol';
import { loginDataJson } from '../../fixtures/accounts';
import { AccountBook } from '../../account_book';
import { loginPath } from './paths';

export const wrongLoginMsg = '账号或密码错误';

export function login(ctx: RequestContext): unknown {
  const phone = ctx.decrypt(ctx.body.phone);
  const password = ctx.decrypt(ctx.body.password);
  if (phone === null || password === null) return fail(500, '参数解密失败');
  const account = AccountBook.byPhone(phone);
  if (account === undefined || account.password !== password) return fail(500, wrongLoginMsg);
  return serverEncrypt(JSON.stringify(loginDataJson(account)), ctx.endpoint.aesKey);
}

export const sessionHandlers = [...open(loginPath, login)];
