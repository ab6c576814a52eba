/*
 * Checks what personal data is left in the support log after a call: a body is posted through
 * `NetUtil.post` against a mocked answer, then the written log is read back as text. The posts go
 * to a guarded path, because such a call is logged whatever its answer holds. One group covers
 * values masked for the key they stand under, the other covers mobile and ID-card numbers found by
 * their shape under keys that are not secret. Text that is not JSON is handed to `maskedText`
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { server } from '@mock/server';
import { authed } from '@mock/protocol';
import type { JsonObject } from '@/core/json/json_reader';
import { readLog, installNetBench } from '@/test/net_bench';
import { maskedText } from './net_log';
import { NetUtil, tokenMask } from './net_util';

installNetBench();

/** A logged path (guarded) that answers with `answer`. */
function answering(answer: JsonObject): string {
  const path = '/practice/x/v1/save';
  server.use(...authed(path, () => HttpResponse.json(answer)));
  return path;
}

/**
 * Holds none of the log markers, so the entry these tests read rests on the path being guarded.
 */
const ok = { code: 200, msg: 'success', flag: 1, data: null };

describe('the request log keeps who and where the user is out', () => {
  it.each<[string, JsonObject, string[]]>([
    ['a phone change with its picture code', { phone: '13912345678', type: 4, captcha: 'k7Qp', uuid: 'c-1' }, ['13912345678', 'k7Qp']],
    ['a new phone and a contact', { newPhone: '13700001111', contactMobile: '13600002222', phoneNumber: 13500003333 }, ['13700001111', '13600002222', '13500003333']],
    [
      'a sign-in with its place',
      { address: '广东省深圳市南山区科技园路1号', lastDetailAddress: '科技园路1号', latitude: '22.540503', longitude: 113.934528, lat: 22.54, lng: 113.93 },
      ['科技园路1号', '22.540503', '113.934528', '22.54', '113.93'],
    ],
  ])('masks %s in the request', async (_case, body, secrets) => {
    const keys = Object.keys(body).filter((k) => !['type', 'uuid'].includes(k));
    await NetUtil.post(answering(ok), body);
    const log = await readLog();
    expect(log).toContain('/practice/x/v1/save');
    for (const secret of secrets) expect(log).not.toContain(secret);
    // A masked number becomes a quoted string: `longitude: 113.934528` is written as the mask in
    // quotes, so one pattern fits text and number values alike.
    for (const key of keys) expect(log).toContain(`"${key}":"${tokenMask}"`);
  });

  it('keeps what is neither secret nor personal of the same request', async () => {
    await NetUtil.post(answering(ok), { phone: '13912345678', type: 4, captcha: 'k7Qp', uuid: 'c-1' });
    // `t` is added by the pipeline after the body's own keys, and its value differs per call, so
    // the expected text stops before it.
    expect(await readLog()).toContain(`{"phone":"${tokenMask}","type":4,"captcha":"${tokenMask}","uuid":"c-1","t":`);
  });

  it('masks the places of a month of sign-ins in the answer, and keeps keys that only look alike', async () => {
    const record = { attendanceId: 'a-1', address: '浙江省杭州市西湖区文三路90号', latitude: '30.2741', longitude: '120.1551', province: '浙江省' };
    // "platform", "later" and "relation" all contain "lat", which is secret only when it is the
    // whole key.
    const path = answering({ ...ok, data: [record], platform: 'android', later: 3, relation: '母亲' });
    await NetUtil.post(path, {});
    const log = await readLog();
    for (const secret of ['文三路90号', '30.2741', '120.1551']) expect(log).not.toContain(secret);
    expect(log).toContain(`{"attendanceId":"a-1","address":"${tokenMask}","latitude":"${tokenMask}","longitude":"${tokenMask}","province":"浙江省"}`);
    expect(log).toContain('"platform":"android","later":3,"relation":"母亲"');
  });

  it('masks them in text that is not JSON', () => {
    // The closing brace is missing and `k7Qp` has no quotes. The pattern takes such a bare value
    // up to the next comma, and the replacement puts quotes around the mask.
    const text = '{"newPhone":"13912345678", "captcha": k7Qp, "lat": 22.54, "platform":"android", "signAddress":"文三路90号"';
    expect(maskedText(text)).toBe(
      `{"newPhone":"${tokenMask}", "captcha": "${tokenMask}", "lat": "${tokenMask}", "platform":"android", "signAddress":"${tokenMask}"`,
    );
  });
});

describe('the request log keeps mobile and ID-card numbers out wherever they stand', () => {
  // In 8613712345678 the number is found only because the pattern accepts a leading 86; without
  // that, the digit before the 1 would rule it out as part of a longer run.
  it.each<[string, JsonObject, string[]]>([
    ['a form answer under "value"', { formDataId: 'f-1', map: [{ name: '联系电话', type: '3', value: '13912345678' }] }, ['13912345678']],
    ['a number in a text, with its groups apart', { value: '紧急联系人王芳 139-1234-5678，或139 8765 4321' }, ['139-1234-5678', '139 8765 4321']],
    ['a number with the country code', { remark: '家长电话+86 13612345678，8613712345678' }, ['13612345678', '13712345678']],
    ['a number sent as a number', { map: [{ value: 13512345678 }] }, ['13512345678']],
    ['an ID-card number, with an X for its check digit', { value: '身份证110101199003071234', other: ['11010519851231002X'] }, ['110101199003071234', '11010519851231002X']],
    ['a number in JSON text kept in a field', { value: '{"a":"13912345678","b":"110101200001011234"}' }, ['13912345678', '110101200001011234']],
  ])('masks %s', async (_case, body, secrets) => {
    await NetUtil.post(answering(ok), body);
    const log = await readLog();
    expect(log).toContain('/practice/x/v1/save');
    for (const secret of secrets) expect(log).not.toContain(secret);
    expect(log).toContain(tokenMask);
  });

  it('writes the rest of a text as it was', async () => {
    await NetUtil.post(answering(ok), { value: '紧急联系人王芳 139-1234-5678，身份证110101199003071234。', n: 13512345678 });
    // The dashes go with the number, while the name and the punctuation stay. `n` is a number that
    // matches as a whole, so it turns into the quoted mask.
    expect(await readLog()).toContain(`{"value":"紧急联系人王芳 ${tokenMask}，身份证${tokenMask}。","n":"${tokenMask}","t":`);
  });

  it('masks them in the answer too, in a message and in the records', async () => {
    const path = answering({ code: 500, msg: '手机号13912345678已被绑定', flag: 0, data: [{ stuName: '李明', remark: '身份证110101199003071234' }] });
    await NetUtil.post(path, {});
    const log = await readLog();
    expect(log).toContain(`"msg":"手机号${tokenMask}已被绑定"`);
    expect(log).toContain(`"remark":"身份证${tokenMask}"`);
    expect(log).not.toContain('13912345678');
  });

  // The 13 digits of a time fail as a mobile number because more digits follow the eleventh, and
  // so do the 12 of `longer`. `notADay` has the length of an ID-card number, but its month would
  // be 13.
  it('keeps numbers that only look alike: times, stamps of stored files, ids, amounts, dates', async () => {
    const body = {
      createTime: '1727000000000',
      at: 1727000000000,
      url: 'upload/1798765432109876543/2024-09-01/leave/10001_1727000000000123.png',
      studentNumber: '2022010202',
      snowFlakeId: '1798765432109876543',
      longer: '139123456789',
      amount: '13800.50',
      day: '2024-09-01 13:45:00',
      notADay: '110101199013071234',
    };
    // A copy is sent, so nothing the pipeline does to the object it receives can change the one
    // the expectation is built from.
    await NetUtil.post(answering(ok), { ...body });
    const log = await readLog();
    expect(log).toContain(`请求数据 ${JSON.stringify(body).slice(0, -1)},"t":`);
  });

  it('masks them in text that is not JSON', () => {
    // No quoted key stands here, so the two number patterns do all the masking.
    expect(maskedText('<html>电话13912345678 身份证110101199003071234</html>')).toBe(`<html>电话${tokenMask} 身份证${tokenMask}</html>`);
  });
});
