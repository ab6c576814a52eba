/**
 * The account paths of the server double: SMS codes (with and without a picture code), the
 * registration of a visitor account, the password reset, the phone and password changes of a
 * signed-in user, and the WeChat login with its binding to a phone account. Every code is the one
 * fixed demo code (`demoSmsCode`), valid only for the number and the use it was sent for; the
 * picture code is one fixed picture whose identifiers are good for one check each.
 */
import { HttpResponse } from 'msw';
import captchaPng from '../../fixtures/captcha.png?inline';
import { loginDataJson, type DemoAccount } from '../../fixtures/accounts';
import { AccountBook } from '../../account_book';
import { authed, fail, get, open, type RequestContext } from '../../protocol';
import { captchaPath, captchaSmsCodePath, changePhoneOkPath, changePhonePath, checkSmsPath, getPhonePath, registerPath, resetPwdPath, smsCodePath, updatePwdPath, wechatBindPath, wechatLoginPath } from './account_paths';

export const wrongCodeMsg = '验证码错误';
export const wrongCaptchaMsg = '图形验证码错误';
export const wrongOldPwdMsg = '原密码错误';
export const phoneTakenMsg = '该手机号已被其他账号使用';
/** The confirmation the phone change asks for when a visitor account holds the new number. */
export const visitorPhoneMsg = '该手机号已注册访客账号，确认更换后该访客账号将被注销，是否继续？';
export const notBoundMsg = '该微信尚未绑定账号';

/** The registration, reset, the SMS login of outside signers: the number travels encrypted. */
const plainCodeTypes = [1, 2, 6];
/** The phone change and the WeChat binding: the number in plain text with a picture code. */
const captchaCodeTypes = [4, 5];

const mobile = /^1\d{10}$/;

/** The server's own password rule: 8 to 18 characters with a lower-case, an upper-case letter and a digit. */
function passwordAccepted(password: string): boolean {
  return password.length >= 8 && password.length <= 18 && /[a-z]/.test(password) && /[A-Z]/.test(password) && /\d/.test(password);
}

function captchaBytes(): Uint8Array {
  const base64 = captchaPng.slice(captchaPng.indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** The encrypted fields of a body, or the failure to answer when one does not open. */
function opened(ctx: RequestContext, ...keys: string[]): string[] | Response {
  const values = keys.map((k) => ctx.decrypt(ctx.body[k]));
  return values.some((v) => v === null) ? fail(500, '参数解密失败') : (values as string[]);
}

/**
 * The WeChat user behind a one-time authorisation code. A real code names the user only to the
 * WeChat server; the double reads it from the code itself: everything before its last "-"
 * ("wx-li-001" and "wx-li-002" are the same user "wx-li").
 */
export function wechatUserOf(code: string): string {
  const cut = code.lastIndexOf('-');
  return cut > 0 ? code.slice(0, cut) : code;
}

function sendCode(ctx: RequestContext): unknown {
  const values = opened(ctx, 'phone');
  if (values instanceof Response) return values;
  const [phone] = values;
  const type = ctx.body.type;
  if (typeof type !== 'number' || !plainCodeTypes.includes(type)) return fail(500, '验证码类型错误');
  if (!mobile.test(phone)) return fail(500, '手机号格式不正确');
  const account = AccountBook.byPhone(phone);
  if (type === 1 && account) return fail(500, '该手机号已注册');
  if (type === 2 && !account) return fail(500, '该手机号未注册');
  AccountBook.codeSent(type, phone);
  return null;
}

function sendCodeWithCaptcha(ctx: RequestContext): unknown {
  const { phone, type, captcha, uuid } = ctx.body;
  if (typeof type !== 'number' || !captchaCodeTypes.includes(type)) return fail(500, '验证码类型错误');
  // This path takes the number as it is typed: a cipher is no phone number.
  if (typeof phone !== 'string' || !mobile.test(phone)) return fail(500, '手机号格式不正确');
  if (typeof captcha !== 'string' || typeof uuid !== 'string' || !AccountBook.takeCaptcha(uuid, captcha)) return fail(500, wrongCaptchaMsg);
  AccountBook.codeSent(type, phone);
  return null;
}

function checkCode(ctx: RequestContext): unknown {
  const values = opened(ctx, 'phone', 'smsCode');
  if (values instanceof Response) return values;
  const [phone, code] = values;
  const type = Number(ctx.body.type);
  if (!AccountBook.codeMatches(type, phone, code)) return fail(500, wrongCodeMsg);
  AccountBook.codeChecked(type, phone);
  return null;
}

function register(ctx: RequestContext): unknown {
  const values = opened(ctx, 'phone', 'password', 'smsCode');
  if (values instanceof Response) return values;
  const [phone, password, code] = values;
  if (!AccountBook.codeMatches(1, phone, code)) return fail(500, wrongCodeMsg);
  if (AccountBook.byPhone(phone)) return fail(500, '账号已存在');
  if (!passwordAccepted(password)) return fail(500, '密码格式不正确');
  AccountBook.spendCode(1, phone);
  AccountBook.registerVisitor(phone, password);
  return null;
}

function resetPassword(ctx: RequestContext): unknown {
  const values = opened(ctx, 'phone', 'newPassword', 'smsCode');
  if (values instanceof Response) return values;
  const [phone, password, code] = values;
  if (!AccountBook.codeMatches(2, phone, code)) return fail(500, wrongCodeMsg);
  const account = AccountBook.byPhone(phone);
  if (!account) return fail(500, '账号不存在');
  if (!passwordAccepted(password)) return fail(500, '密码格式不正确');
  AccountBook.spendCode(2, phone);
  account.password = password;
  return null;
}

/** The phone change; `confirmed` is the second request, after the user agreed to drop a visitor account. */
function changePhone(confirmed: boolean) {
  return (ctx: RequestContext): unknown => {
    const values = opened(ctx, 'phone', 'smsCode');
    if (values instanceof Response) return values;
    const [phone, code] = values;
    const account = ctx.account as DemoAccount;
    if (!AccountBook.codeMatches(4, phone, code)) return fail(500, wrongCodeMsg);
    if (phone === account.phone) return fail(500, '新手机号不能与当前手机号相同');
    const holder = AccountBook.byPhone(phone);
    if (holder && holder.key !== 'visitor') return fail(500, phoneTakenMsg);
    if (holder && !confirmed) return fail(203, visitorPhoneMsg);
    if (holder) AccountBook.remove(holder);
    AccountBook.spendCode(4, phone);
    account.phone = phone;
    return null;
  };
}

function updatePassword(ctx: RequestContext): unknown {
  const values = opened(ctx, 'password', 'newPassword');
  if (values instanceof Response) return values;
  const [old, next] = values;
  const account = ctx.account as DemoAccount;
  if (old !== account.password) return fail(500, wrongOldPwdMsg);
  if (!passwordAccepted(next)) return fail(500, '密码格式不正确');
  account.password = next;
  return null;
}

function wechatLogin(ctx: RequestContext): unknown {
  const { code, loginType } = ctx.body;
  if (typeof code !== 'string' || code === '' || loginType !== 'wechatappQev') return fail(500, '授权码无效');
  const account = AccountBook.wechatAccount(wechatUserOf(code));
  // Unlike the password login, this answer carries the user record itself.
  return account ? loginDataJson(account) : fail(203, notBoundMsg);
}

function bindWechat(ctx: RequestContext): unknown {
  const { code, loginType } = ctx.body;
  if (typeof code !== 'string' || code === '' || loginType !== 'wechatappQev') return fail(500, '授权码无效');
  const values = opened(ctx, 'phone', 'smsCode');
  if (values instanceof Response) return values;
  const [phone, smsCode] = values;
  if (!AccountBook.codeMatches(5, phone, smsCode)) return fail(500, wrongCodeMsg);
  const account = AccountBook.byPhone(phone);
  if (!account) return fail(500, '该手机号未注册账号');
  AccountBook.spendCode(5, phone);
  AccountBook.bindWechat(wechatUserOf(code), account);
  // The token of the bound account.
  return account.token;
}

export const accountHandlers = [
  ...open(getPhonePath, (ctx) => {
    const values = opened(ctx, 'phone');
    if (values instanceof Response) return values;
    // Success: no account uses the number.
    return AccountBook.byPhone(values[0]) ? fail(500, '该手机号已注册') : null;
  }),
  ...open(smsCodePath, sendCode),
  ...open(captchaSmsCodePath, sendCodeWithCaptcha),
  ...open(checkSmsPath, checkCode),
  ...open(registerPath, register),
  ...open(resetPwdPath, resetPassword),
  ...get(captchaPath, ({ query }) => {
    const uuid = query.get('uuid');
    if (!uuid) return new HttpResponse(null, { status: 400 });
    AccountBook.captchaShown(uuid);
    return new HttpResponse(captchaBytes(), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } });
  }),
  ...authed(changePhonePath, changePhone(false)),
  ...authed(changePhoneOkPath, changePhone(true)),
  ...authed(updatePwdPath, updatePassword),
  ...open(wechatLoginPath, wechatLogin),
  ...open(wechatBindPath, bindWechat),
];
