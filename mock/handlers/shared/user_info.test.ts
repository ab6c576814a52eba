/*
 * Exercises the profile save through requests sent as demo accounts, comparing the answers' codes
 * and messages and the profile read back. Each refusal case spreads one changed field over a valid
 * body, so only that field can cause the refusal. The last case saves as the student, then reads
 * both profiles.
 */
import { describe, expect, it } from 'vitest';
import { student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { serverEncrypt } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';
import { AesUtil } from '@/core/net/aes_util';
import { askAs as ask } from '@/test/ask_as';
import { installNetBench } from '@/test/net_bench';
import { userInfoMsg, userInfoPath, userInfoUpdatePath } from '.';

installNetBench({ as: null });

describe('the profile save on the server double', () => {
  const good = () => ({
    headImg: AesUtil.encode('a/b.png'),
    nikeName: AesUtil.encode('小明'),
    genderSign: AesUtil.encode('0'),
    phone: student.phone,
    birthdaySign: '',
    emergency: '',
    signature: '签名',
  });

  // '12345' is refused because an emergency number must be 1 followed by ten digits; 201
  // characters is one past the signature's limit of 200.
  it.each<[string, JsonObject, string]>([
    ['a field that does not open', { nikeName: 'zz' }, userInfoMsg.undecryptable],
    ['no nickname', { nikeName: '' }, userInfoMsg.noNickName],
    ['a nickname of spaces', { nikeName: serverEncrypt('  ', UrlConfig.aesKey) }, userInfoMsg.noNickName],
    ['a gender other than 0 and 1', { genderSign: AesUtil.encode('2') }, userInfoMsg.badGender],
    ['an emergency phone that is no mobile number', { emergency: AesUtil.encode('12345') }, userInfoMsg.badEmergency],
    ['a signature over 200 characters', { signature: '签'.repeat(201) }, userInfoMsg.badSignature],
  ])('refuses %s', async (_case, change, msg) => {
    expect(await ask(student, userInfoUpdatePath, { ...good(), ...change })).toMatchObject({ code: 500, msg });
  });

  it('keeps a save for the user who made it', async () => {
    expect((await ask(student, userInfoUpdatePath, good())).code).toBe(200);
    const profile = async (account: DemoAccount) => {
      const { body } = await ask(account, userInfoPath, {});
      return JSON.parse(AesUtil.decrypt(body!.data as string)) as Record<string, unknown>;
    };
    // The gender sent as an encrypted '0' comes back as the number 0; the teacher's unchanged
    // nickname shows that the edit stayed with the student.
    expect(await profile(student)).toMatchObject({ nikeName: '小明', headImg: 'a/b.png', gender: 0, emergency: '', signature: '签名' });
    expect(await profile(teacher)).toMatchObject({ nikeName: teacher.nikeName });
  });
});
