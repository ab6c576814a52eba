import { describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { serverEncrypt } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { meMsg, planTaskPath, practiceCountByTeaPath, practiceCountPath, userRoleListPath } from '.';
import { userInfoMsg, userInfoPath, userInfoUpdatePath } from '../shared';
import { HealthReports } from '../leave';

installNetBench({ as: null });

async function ask(account: DemoAccount, path: string, body: JsonObject): Promise<{ code: number | null; msg: string | null; body: JsonObject | null }> {
  await signInAs(account);
  const res = await NetUtil.request(path, body, { failTips: false });
  if ('data' in res) return { code: 200, msg: null, body: res.data };
  if ('fail' in res) return { code: res.fail.code, msg: res.fail.msg, body: null };
  return { code: null, msg: res.error.msg, body: null };
}

describe('the me tab\'s paths on the server double', () => {
  it.each<[string, DemoAccount, string, JsonObject, string]>([
    ['a teacher asking for student counters', teacher, practiceCountPath, { planId: '9001' }, meMsg.notStudent],
    ['a student asking for teacher counters', student, practiceCountByTeaPath, { planId: '9001' }, meMsg.notTeacher],
    ['a manager asking for tasks', manager, planTaskPath, { planId: '9001' }, meMsg.notStudent],
    ['counters without a plan id', student, practiceCountPath, {}, meMsg.badParams],
    ['tasks with a numeric plan id', student, planTaskPath, { planId: 9001 }, meMsg.badParams],
    ['roles asked with another state', manager, userRoleListPath, { state: 1 }, meMsg.badParams],
  ])('refuses %s', async (_case, account, path, body, msg) => {
    expect(await ask(account, path, body)).toMatchObject({ code: 500, msg });
  });

  it('marks the health task done once today\'s health report is filed, and only the student\'s own', async () => {
    const healthState = async () => {
      const { body } = await ask(student, planTaskPath, { planId: '9001' });
      const data = body!.data as { todo: JsonObject[] };
      return data.todo.find((t) => t.type === 'health')?.state;
    };
    expect(await healthState()).toBe(0);
    HealthReports.add('someone-else', { planId: '9001' });
    expect(await healthState()).toBe(0);
    HealthReports.add(student.userId, { planId: '9001' });
    expect(await healthState()).toBe(1);
  });

  it('lists the account\'s roles, its current one marked', async () => {
    const { body } = await ask(manager, userRoleListPath, { state: 0 });
    expect((body!.data as JsonObject[]).map((r) => [r.roleKey, r.roleName, r.roleLevel, r.isSelector])).toEqual([
      ['schoolManager', '校级管理员', '1', true],
      ['teacher', '指导老师', '4', false],
    ]);
  });
});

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
    expect(await profile(student)).toMatchObject({ nikeName: '小明', headImg: 'a/b.png', gender: 0, emergency: '', signature: '签名' });
    expect(await profile(teacher)).toMatchObject({ nikeName: teacher.nikeName });
  });
});
