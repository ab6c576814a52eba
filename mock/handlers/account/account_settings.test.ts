import { describe, expect, it } from 'vitest';
import { student, teacher, visitor, type DemoAccount } from '@mock/fixtures/accounts';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil } from '@/core/net/net_util';
import type { JsonObject } from '@/core/json/json_reader';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { AccountBook } from '../../account_book';
import {
  alreadyAuthenticatedMsg,
  badMsgConfigMsg,
  bindPath,
  cancelSavePath,
  noCancelReasonMsg,
  notAuthenticatedMsg,
  notLinkedMsg,
  rebindPath,
  takenIdentityMsg,
  thirdUnbindPath,
  unregisterPath,
  updateMsgConfigPath,
} from '.';
import { loginPath } from '../login';

installNetBench({ as: null });
const enc = AesUtil.encode;

async function call(as: DemoAccount | null, path: string, body: JsonObject): Promise<string | null> {
  if (as) await signInAs(as);
  const res = await NetUtil.request(path, body, { failTips: false });
  if ('data' in res) return null;
  if ('fail' in res) return res.fail.msg;
  throw new Error(`transport error on ${path}: ${res.error.msg}`);
}

const allOn = Object.fromEntries(
  ['schoolNotice', 'mail', 'reportDaily', 'reportWeekly', 'reportMonthly', 'reportSummary', 'signUp', 'remindDay', 'remindWeek', 'remindMonth', 'remindSign'].map((k) => [k, '0']),
);

describe('the settings paths of the server double', () => {
  it.each([
    ['a record with every switch', { msgConfig: allOn }, null],
    ['a record missing a switch', { msgConfig: { ...allOn, signUp: undefined } }, badMsgConfigMsg],
    ['a switch that is neither "0" nor "1"', { msgConfig: { ...allOn, mail: 'on' } }, badMsgConfigMsg],
    ['no record', {}, badMsgConfigMsg],
  ])('message switches: %s → %s', async (_case, body, msg) => {
    expect(await call(student, updateMsgConfigPath, body as JsonObject)).toBe(msg);
  });

  it('keeps the switches saved for the next login', async () => {
    await call(student, updateMsgConfigPath, { msgConfig: { ...allOn, mail: '1' } });
    expect(AccountBook.byUserId(student.userId)!.msgConfig).toMatchObject({ mail: '1', schoolNotice: '0' });
  });

  it('unlinking without a linked WeChat login is refused', async () => {
    expect(await call(student, thirdUnbindPath, { loginType: 'wechatappQev' })).toBe(notLinkedMsg);
  });

  it('deletes an account only after its reason; then the account no longer signs in', async () => {
    expect(await call(student, unregisterPath, {})).toBe(noCancelReasonMsg);
    expect(await call(student, cancelSavePath, { reason: '' })).toBe(noCancelReasonMsg);
    expect(await call(student, cancelSavePath, { reason: '毕业了' })).toBeNull();
    expect(await call(student, unregisterPath, {})).toBeNull();
    const login = { phone: enc(student.phone), password: enc(student.password), captcha: null, loginType: 'android', uuid: '', device: 'android', version: '1' };
    expect(await call(null, loginPath, login)).not.toBeNull();
  });

  it.each([
    ['a visitor rebinding', visitor, rebindPath, '赵雪', '2022010202', notAuthenticatedMsg],
    ['a student binding as a visitor would', student, bindPath, '李明', '2022010201', alreadyAuthenticatedMsg],
    ['a visitor taking a student\'s identity', visitor, bindPath, '李明', '2022010201', takenIdentityMsg],
    ['a teacher rebinding as a student someone holds', teacher, rebindPath, '李明', '2022010201', takenIdentityMsg],
  ])('authentication: %s is refused', async (_case, who, path, name, number, msg) => {
    expect(await call(who, path, { objectNo: enc(number), realName: enc(name), schoolId: '3301', type: 2 })).toBe(msg);
  });
});
