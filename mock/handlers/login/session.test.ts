import { describe, expect, it } from 'vitest';
import { accounts, loginDataJson, student } from '@mock/fixtures/accounts';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil } from '@/core/net/net_util';
import { LoginRespData } from '@/core/models/login_resp_data';
import { installNetBench } from '@/test/net_bench';
import { loginPath, wrongLoginMsg } from '.';

const bench = installNetBench({ as: null });

function loginBody(phone: string, password: string) {
  return {
    phone: AesUtil.encode(phone),
    password: AesUtil.encode(password),
    captcha: null,
    loginType: 'android',
    uuid: '',
    device: 'android',
    version: '1.0.0',
  };
}

describe('password login on the server double', () => {
  it.each(accounts.map((a) => [a.key, a] as const))('signs the %s in, with the user record as AES text', async (_key, account) => {
    let body: Record<string, unknown> | undefined;
    await NetUtil.post(loginPath, loginBody(account.phone, account.password), { successCb: (b) => (body = b) });
    expect(body?.code).toBe(200);
    expect(typeof body?.data).toBe('string');
    const user = LoginRespData.fromJson(JSON.parse(AesUtil.decrypt(body!.data as string)));
    expect(user.toJson()).toEqual(LoginRespData.fromJson(loginDataJson(account)).toJson());
    expect(user.token).toBe(account.token);
  });

  it.each([
    ['a wrong password', student.phone, 'nope'],
    ['an unknown phone', '13900000000', student.password],
  ])('refuses %s with the server\'s message', async (_case, phone, password) => {
    let failed = false;
    await NetUtil.post(loginPath, loginBody(phone, password), { successCb: () => (failed = true) });
    expect(failed).toBe(false);
    expect(bench.feedback.texts).toEqual([wrongLoginMsg]);
  });

  it('refuses a phone sent in the clear', async () => {
    await NetUtil.post(loginPath, { ...loginBody(student.phone, student.password), phone: student.phone });
    expect(bench.feedback.texts).toEqual(['参数解密失败']);
  });
});
