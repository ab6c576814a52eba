/*
 * Sends requests as the demo student and teacher and checks both the answer and the record the
 * server double keeps afterwards. Personal fields go out encrypted and are compared in plain text.
 * The cases share the server's records and switched-on failures, and they count on starting from
 * the shipped state: one case saves a new record, yet the refused saves after it compare with the
 * shipped one again.
 */
import { describe, expect, it } from 'vitest';
import { student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { AesUtil } from '@/core/net/aes_util';
import { askAs as ask } from '@/test/ask_as';
import { installNetBench } from '@/test/net_bench';
import { resetServerState } from '../../protocol';
import { BaseInfos, baseInfoPath, demoStudentBaseInfo, rosterBaseInfo, SupportServer, supportMsg, updateStudentOriginPath } from '.';
import { uploadTokenPath } from '../shared';

installNetBench({ as: null });

const enc = (text: string) => AesUtil.encode(text);

/** A save as the form sends it: the place of origin and the ethnicity encrypted. */
function goodSave(over: JsonObject = {}): JsonObject {
  // The overrides are spread last, so a case can spoil or add one field while the rest stays a
  // valid save.
  return {
    originProvince: enc('四川省'),
    originCity: enc('成都市'),
    originArea: enc('武侯区'),
    nation: enc('彝族'),
    gender: 0,
    birthday: '2004-02-03 00:00:00',
    familyProvince: null,
    familyCity: null,
    familyArea: null,
    familyAddress: null,
    ...over,
  };
}

describe('the base information on the server double', () => {
  it('answers the demo student\'s record with the place of origin, and another student\'s without', async () => {
    expect((await ask(student, baseInfoPath, {})).data).toEqual(demoStudentBaseInfo());
    // Setting null deletes the record, so the read falls back to the roster's one, which takes its
    // gender from the account.
    BaseInfos.set(student.userId, null);
    expect((await ask(student, baseInfoPath, {})).data).toEqual(rosterBaseInfo(student.gender));
  });

  it('keeps a save in plain text, so the next read shows it', async () => {
    expect((await ask(student, updateStudentOriginPath, goodSave({ familyAddress: enc('人民南路 1 号') }))).code).toBe(200);
    expect((await ask(student, baseInfoPath, {})).data).toMatchObject({
      originProvince: '四川省',
      originCity: '成都市',
      originArea: '武侯区',
      nation: '彝族',
      gender: 0,
      birthday: '2004-02-03 00:00:00',
      familyProvince: null,
      familyAddress: '人民南路 1 号',
    });
  });

  // Each row departs from a good save in a single point, so the expected message can come only
  // from the check for that point; the teacher's body is valid and only the account is wrong.
  it.each<[string, DemoAccount, JsonObject, string]>([
    ['a teacher', teacher, goodSave(), supportMsg.notStudent],
    ['a place of origin in plain text', student, goodSave({ originCity: '成都市' }), supportMsg.badCipher],
    ['no ethnicity', student, goodSave({ nation: null }), supportMsg.missing],
    ['a gender other than 0 and 1', student, goodSave({ gender: 2 }), supportMsg.missing],
    ['no birthday', student, goodSave({ birthday: null }), supportMsg.missing],
    ['an ID number in plain text', student, goodSave({ cardNo: '510107200402030021' }), supportMsg.badCipher],
  ])('refuses a save by %s', async (_case, account, body, msg) => {
    expect(await ask(account, updateStudentOriginPath, body)).toMatchObject({ code: 500, msg });
    // A refused save must leave the stored record untouched, so no field may be written before all
    // checks have passed.
    expect(BaseInfos.of(student.userId)).toEqual(demoStudentBaseInfo());
  });

  it('keeps an ID number sent encrypted', async () => {
    expect((await ask(student, updateStudentOriginPath, goodSave({ cardNo: enc('510107200402030021') }))).code).toBe(200);
    expect(BaseInfos.of(student.userId)?.cardNo).toBe('510107200402030021');
  });

  it('answers switched-on failures until the reset', async () => {
    SupportServer.fail(baseInfoPath, { kind: 'business', msg: '服务繁忙' });
    SupportServer.fail(updateStudentOriginPath, { kind: 'transport' });
    // The token's failure is kept by the upload gates, not in the support paths' own map, so the
    // reset has to clear both places.
    SupportServer.fail(uploadTokenPath, { kind: 'business', msg: '上传服务暂不可用' });
    expect(await ask(student, baseInfoPath, {})).toMatchObject({ code: 500, msg: '服务繁忙' });
    // A transport error carries no server answer, hence the null code and the client's own
    // message.
    expect(await ask(student, updateStudentOriginPath, goodSave())).toMatchObject({ code: null, msg: '网络请求异常' });
    expect(await ask(student, uploadTokenPath, {})).toMatchObject({ code: 500, msg: '上传服务暂不可用' });
    resetServerState();
    expect((await ask(student, baseInfoPath, {})).code).toBe(200);
    expect(typeof (await ask(student, uploadTokenPath, {})).data).toBe('string');
  });
});
