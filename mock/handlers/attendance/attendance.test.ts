import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { student, teacher } from '@mock/fixtures/accounts';
import { installNetBench } from '@/test/net_bench';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { signInAs } from '@/test/stores';
import { clockSavePath, replaceSavePath, SignInRecords, teacherClockSavePath, teaPracticePath } from '.';

installNetBench({ as: student });

const device = '{brand: Google Pixel 7}';
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');
const record = (fields: JsonObject = {}): JsonObject => ({
  type: 'START', planId: '9001', userId: student.userId, address: '浙江省 · 杭州市 · 西湖区 · 文三路90号', device,
  latitude: '30.28', longitude: '120.13', createTime: now(), attendanceId: null, attendanceType: null, ...fields,
});
const fieldsOf = (body: JsonObject) => [String(body.device), String(body.type), String(body.planId), String(body.userId), String(body.address)];

/** Saves `body`, signed over its own fields unless told otherwise (null: not signed). */
async function save(path: string, body: JsonObject, signFields: readonly string[] | null = fieldsOf(body)) {
  const result = await NetUtil.request(path, body, { signFields: signFields ?? undefined, failTips: false });
  return 'data' in result ? { saved: result.data.data as JsonObject } : 'fail' in result ? { fail: result.fail.msg } : { error: result.error.msg };
}

describe('the sign-in saves on the server double', () => {
  it('keeps a signed sign-in, and the month sync brings it back first', async () => {
    const answer = await save(clockSavePath, record());
    expect(answer.saved).toMatchObject({ type: 'START', state: 'NORMAL', studentId: student.orgJson.studentId, isReplace: 0 });
    const month = await NetUtil.request('/attendence/clock/v2/listSynchro', { startTime: dayjs().startOf('month').format('YYYY-MM-DD HH:mm:ss'), endTime: dayjs().endOf('month').format('YYYY-MM-DD 00:00:00') });
    const rows = 'data' in month ? (month.data.data as JsonObject[]) : [];
    expect(rows.map((r) => r.attendanceId)).toContain(answer.saved!.attendanceId);
    expect(rows.map((r) => r.createTime)).toEqual(rows.map((r) => r.createTime).sort().reverse());
  });

  it.each<[string, JsonObject, readonly string[] | null | 'own', string]>([
    ['a wrong signature', record(), [device, 'END', '9001', student.userId, 'x'], '签名校验失败'],
    ['no signature', record(), null, '签名校验失败'],
    ['no address', record({ address: ' ' }), 'own', '地址不能为空'],
    ['no plan', record({ planId: '' }), 'own', '实习计划不能为空'],
    ['another user', record({ userId: teacher.userId }), 'own', '用户信息不一致'],
    ['no position', record({ latitude: null }), 'own', '定位信息不能为空'],
    ['another day', record({ createTime: dayjs().subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss') }), 'own', '签到时间不正确'],
  ])('refuses %s', async (_name, body, signFields, msg) => {
    expect(await save(clockSavePath, body, signFields === 'own' ? fieldsOf(body) : signFields)).toEqual({ fail: msg });
    expect(SignInRecords.all()).toEqual([]);
  });

  it('overwrites the record whose id a save repeats, as the server does', async () => {
    const first = (await save(clockSavePath, record())).saved!;
    await save(clockSavePath, record({ type: 'END', attendanceId: first.attendanceId as string }));
    expect(SignInRecords.of(student.userId).map((r) => [r.attendanceId, r.type])).toEqual([[first.attendanceId, 'END']]);
  });

  it('takes a make-up for an earlier day only, waiting for its approval', async () => {
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD 09:00:00');
    expect(await save(replaceSavePath, record({ attendanceType: 'REPLACE', createTime: now() }))).toEqual({ fail: '补签日期不正确' });
    expect(await save(replaceSavePath, record({ createTime: yesterday }))).toEqual({ fail: '补签类型不正确' });
    const made = await save(replaceSavePath, record({ attendanceType: 'REPLACE', createTime: yesterday }));
    expect(made.saved).toMatchObject({ state: 'APPLYINT', isReplace: 1, attendanceType: 'REPLACE', createTime: yesterday });
  });

  it('keeps students out of the teachers\' paths', async () => {
    expect(await save(teacherClockSavePath, record({ planId: null }), null)).toEqual({ fail: '无权访问' });
    expect(await NetUtil.request(teaPracticePath, {}, { failTips: false })).toMatchObject({ fail: { msg: '无权访问' } });
  });

  it('answers a teacher\'s sign-in and practice', async () => {
    await signInAs(teacher);
    const answer = await save(teacherClockSavePath, record({ userId: teacher.userId, planId: null, isBeyondFence: 1 }), null);
    expect(answer.saved).toMatchObject({ teacherId: teacher.orgJson.teacheId, planId: null, isBeyondFence: 1 });
    const practice = await NetUtil.request(teaPracticePath, {});
    expect('data' in practice && practice.data.data).toMatchObject({ state: 1, jobAddrPoint: '120.2130,30.2084' });
  });
});

describe('the reverse geocoder of the demo', () => {
  const url = import.meta.env.VITE_MAP_GEOCODER_URL;
  const key = import.meta.env.VITE_MAP_GEOCODER_KEY;

  it.each([
    ['the key and a point', `ak=${key}&location=30.28,120.13`, 0],
    ['another key', 'ak=wrong&location=30.28,120.13', 200],
    ['no point', `ak=${key}`, 2],
  ])('answers %s with status %i', async (_name, query, status) => {
    const answer = (await (await fetch(`${url}?output=json&${query}`)).json()) as { status: number; result?: { addressComponent: { street: string } } };
    expect(answer.status).toBe(status);
    if (status === 0) expect(answer.result?.addressComponent.street).toBe('文三路');
  });
});
