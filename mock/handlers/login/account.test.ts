import { describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { UrlConfig } from '@/core/config/url_config';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil } from '@/core/net/net_util';
import type { JsonObject } from '@/core/json/json_reader';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { demoCaptchaText, demoSmsCode } from '../../account_book';
import {
  captchaPath,
  captchaSmsCodePath,
  changePhoneOkPath,
  changePhonePath,
  checkSmsPath,
  getPhonePath,
  registerPath,
  resetPwdPath,
  smsCodePath,
  updatePwdPath,
  visitorPhoneMsg,
  wechatBindPath,
  wechatLoginPath,
  wechatUserOf,
  wrongCaptchaMsg,
  wrongCodeMsg,
  wrongOldPwdMsg,
} from '.';
import { loginPath } from '.';

const bench = installNetBench({ as: null });
const enc = AesUtil.encode;

type Outcome = { ok: JsonObject } | { code: number | null; msg: string | null };

async function call(path: string, body: JsonObject): Promise<Outcome> {
  const res = await NetUtil.request(path, body, { failTips: false });
  if ('data' in res) return { ok: res.data };
  if ('fail' in res) return { code: res.fail.code, msg: res.fail.msg };
  throw new Error(`transport error on ${path}: ${res.error.msg}`);
}

async function login(phone: string, password: string): Promise<boolean> {
  return 'ok' in (await call(loginPath, { phone: enc(phone), password: enc(password), captcha: null, loginType: 'android', uuid: '', device: 'android', version: '1' }));
}

async function showCaptcha(uuid: string): Promise<Response> {
  return fetch(`${UrlConfig.baseUrl}${captchaPath}?uuid=${uuid}`);
}

const newPhone = '13912345678';

describe('registration and reset on the server double', () => {
  it('registers a new number with the demo code, after which it signs in as a visitor', async () => {
    expect(await call(getPhonePath, { phone: enc(newPhone) })).toHaveProperty('ok');
    expect(await call(smsCodePath, { phone: enc(newPhone), type: 1 })).toHaveProperty('ok');
    expect(await call(checkSmsPath, { phone: enc(newPhone), type: 1, smsCode: enc(demoSmsCode) })).toHaveProperty('ok');
    expect(await call(registerPath, { phone: enc(newPhone), password: enc('Abcdef12'), loginType: 'android', smsCode: enc(demoSmsCode) })).toHaveProperty('ok');
    expect(await login(newPhone, 'Abcdef12')).toBe(true);
    // The number is taken now.
    expect(await call(getPhonePath, { phone: enc(newPhone) })).toMatchObject({ code: 500 });
  });

  it.each([
    ['a wrong code', '111111', 1],
    ['the code of another use', demoSmsCode, 2],
  ])('refuses %s with "验证码错误"', async (_case, code, checkedAs) => {
    await call(smsCodePath, { phone: enc(newPhone), type: 1 });
    expect(await call(checkSmsPath, { phone: enc(newPhone), type: checkedAs, smsCode: enc(code) })).toEqual({ code: 500, msg: wrongCodeMsg });
  });

  it.each([
    ['registration of a used number', student.phone, 1],
    ['reset of an unknown number', newPhone, 2],
  ])('sends no code for %s', async (_case, phone, type) => {
    expect(await call(smsCodePath, { phone: enc(phone), type })).toMatchObject({ code: 500 });
    expect(await call(checkSmsPath, { phone: enc(phone), type, smsCode: enc(demoSmsCode) })).toEqual({ code: 500, msg: wrongCodeMsg });
  });

  it('resets a demo password; the old one stops working and the code is used up', async () => {
    await call(smsCodePath, { phone: enc(student.phone), type: 2 });
    const body = { phone: enc(student.phone), newPassword: enc('Newpass99'), smsCode: enc(demoSmsCode) };
    expect(await call(resetPwdPath, body)).toHaveProperty('ok');
    expect(await login(student.phone, student.password)).toBe(false);
    expect(await login(student.phone, 'Newpass99')).toBe(true);
    expect(await call(resetPwdPath, body)).toEqual({ code: 500, msg: wrongCodeMsg });
  });

  it('refuses a phone sent in the clear where it must be encrypted', async () => {
    expect(await call(smsCodePath, { phone: newPhone, type: 1 })).toEqual({ code: 500, msg: '参数解密失败' });
  });
});

describe('picture codes', () => {
  it('serves the picture, and a code request needs its text and an identifier it handed out, once', async () => {
    const picture = await showCaptcha('u-1');
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    expect(Array.from(new Uint8Array(await picture.arrayBuffer()).slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const body = { phone: newPhone, type: 4, captcha: demoCaptchaText.toUpperCase(), uuid: 'u-1' };
    expect(await call(captchaSmsCodePath, { ...body, uuid: 'never-shown' })).toEqual({ code: 500, msg: wrongCaptchaMsg });
    expect(await call(captchaSmsCodePath, body)).toHaveProperty('ok');
    expect(await call(captchaSmsCodePath, body)).toEqual({ code: 500, msg: wrongCaptchaMsg });
  });

  it('takes the number in plain text only', async () => {
    await showCaptcha('u-2');
    expect(await call(captchaSmsCodePath, { phone: enc(newPhone), type: 4, captcha: demoCaptchaText, uuid: 'u-2' })).toMatchObject({ code: 500 });
  });
});

describe('changes of a signed-in user', () => {
  async function codeFor(phone: string, type: number, uuid: string) {
    await showCaptcha(uuid);
    expect(await call(captchaSmsCodePath, { phone, type, captcha: demoCaptchaText, uuid })).toHaveProperty('ok');
  }

  it('moves the account to a free number at once', async () => {
    await signInAs(student);
    await codeFor(newPhone, 4, 'c-1');
    expect(await call(changePhonePath, { phone: enc(newPhone), smsCode: enc(demoSmsCode) })).toHaveProperty('ok');
    expect(await login(newPhone, student.password)).toBe(true);
    expect(await login(student.phone, student.password)).toBe(false);
  });

  it('asks first (203) when a visitor account holds the number, and drops it on the confirmed change', async () => {
    await call(smsCodePath, { phone: enc(newPhone), type: 1 });
    await call(registerPath, { phone: enc(newPhone), password: enc('Visitor12'), loginType: 'android', smsCode: enc(demoSmsCode) });
    await signInAs(student);
    await codeFor(newPhone, 4, 'c-2');
    const body = { phone: enc(newPhone), smsCode: enc(demoSmsCode) };
    expect(await call(changePhonePath, body)).toEqual({ code: 203, msg: visitorPhoneMsg });
    expect(await call(changePhoneOkPath, body)).toHaveProperty('ok');
    expect(await login(newPhone, 'Visitor12')).toBe(false);
    expect(await login(newPhone, student.password)).toBe(true);
  });

  it('refuses the number of a school account', async () => {
    await signInAs(student);
    await codeFor(teacher.phone, 4, 'c-3');
    expect(await call(changePhonePath, { phone: enc(teacher.phone), smsCode: enc(demoSmsCode) })).toMatchObject({ code: 500 });
  });

  it.each([
    ['the right old password', student.password, 'ok'],
    ['a wrong old password', 'Wrong1234', wrongOldPwdMsg],
  ])('changes the password with %s', async (_case, old, outcome) => {
    await signInAs(student);
    const answer = await call(updatePwdPath, { password: enc(old), newPassword: enc('Changed123') });
    if (outcome === 'ok') expect(answer).toHaveProperty('ok');
    else expect(answer).toEqual({ code: 500, msg: outcome });
    expect(await login(student.phone, 'Changed123')).toBe(outcome === 'ok');
  });
});

describe('WeChat login and binding', () => {
  it('answers 203 for an unbound WeChat user; after binding, the next code of that user signs in', async () => {
    const loginBody = (code: string) => ({ code, state: 's', loginType: 'wechatappQev', device: 'android', version: '1' });
    expect(await call(wechatLoginPath, loginBody('wx-li-001'))).toMatchObject({ code: 203 });
    await showCaptcha('b-1');
    await call(captchaSmsCodePath, { phone: student.phone, type: 5, captcha: demoCaptchaText, uuid: 'b-1' });
    const bound = await call(wechatBindPath, { loginType: 'wechatappQev', code: 'wx-li-001', phone: enc(student.phone), smsCode: enc(demoSmsCode) });
    expect(bound).toEqual({ ok: expect.objectContaining({ data: student.token }) });
    const signedIn = await call(wechatLoginPath, loginBody('wx-li-002'));
    expect(signedIn).toEqual({ ok: expect.objectContaining({ data: expect.objectContaining({ userId: Number(student.userId), token: student.token }) }) });
    expect(bench.feedback.texts).toEqual([]);
  });

  it.each([
    ['wx-li-001', 'wx-li'],
    ['abc', 'abc'],
    ['a-b-c', 'a-b'],
  ])('reads the WeChat user of code %s as %s', (code, user) => {
    expect(wechatUserOf(code)).toBe(user);
  });
});
