import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import { expectedToSignIn, li, qian, zhang, zhao, zhaoXue } from '@mock/fixtures/class_roster';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import {
  batchSignMessagePath,
  listByAppPath,
  MakeUpRequests,
  replaceAuditPath,
  replaceInfoPath,
  replaceListPath,
  teacherReplaceAuditPath,
  teacherReplaceInfoPath,
  teacherReplaceListPath,
} from '.';
import { teacherClockListPath } from '.';

installNetBench({ as: teacher });

const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
const failed = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
type Row = Record<string, unknown>;
const answerOf = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? (result.data as { flag: number; data: Row[] }) : null);
const monthRange = (day = dayjs()) => ({ startTime: `${day.format('YYYY-MM')}-01 00:00:00`, endTime: `${day.endOf('month').format('YYYY-MM-DD')} 00:00:00` });

describe("the students' make-up requests", () => {
  it('a decision moves the request from pending to done, out of the to-dos, and into the student\'s month', async () => {
    const pending = answerOf(await ask(replaceListPath, { state: 'APPLYINT', planId: '9001', currPage: 1, pageSize: 100 }))!;
    expect(pending.flag).toBe(pending.data.length);
    // The demo student's requests keep the ids of his own month; the other students' name their owner.
    const own = pending.data.find((r) => r.username === '李明')!;
    expect(pending.data.some((r) => r.username === '张华' && String(r.attendanceId).endsWith('-20002'))).toBe(true);
    expect(MakeUpRequests.todosOf(teacher.userId).map((t) => t.objectId)).toContain(own.attendanceId);

    expect(await ask(replaceAuditPath, { applyState: 2, comment: '照片不清晰', attendenceIds: [own.attendanceId as string] })).toHaveProperty('data');
    const after = answerOf(await ask(replaceListPath, { state: 'APPLYINT', planId: '9001', currPage: 1, pageSize: 100 }))!;
    expect(after.flag).toBe(pending.flag - 1);
    expect(after.data.map((r) => r.attendanceId)).not.toContain(own.attendanceId);
    const done = answerOf(await ask(replaceListPath, { state: 'REJECTANDNORMAL', planId: '9001', currPage: 1, pageSize: 100 }))!;
    expect(done.data.find((r) => r.attendanceId === own.attendanceId)).toMatchObject({ state: 'REJECT', logDtoList: [{ content: '照片不清晰' }] });
    expect(MakeUpRequests.todosOf(teacher.userId).map((t) => t.objectId)).not.toContain(own.attendanceId);

    await signInAs(student);
    // The month the request was signed for, which early in a month is the one before.
    const month = answerOf(await ask('/attendence/clock/v2/listSynchro', { planId: '9001', ...monthRange(dayjs(String(own.attendenceTime))) }))!;
    expect(month.data.find((r) => r.attendanceId === own.attendanceId)).toMatchObject({ state: 'REJECT' });
    expect((answerOf(await ask(replaceInfoPath, { attendanceId: own.attendanceId as string }))! as unknown as { data: Row }).data.state).toBe('REJECT');
  });

  it.each<[string, JsonObject, string]>([
    ['no ids', { applyState: 1, attendenceIds: [] }, '请选择补签记录'],
    ['the key spelt as the app never spells it', { applyState: 1, attendanceIds: ['x'] }, '请选择补签记录'],
    ['an unknown id', { applyState: 1, attendenceIds: ['nope'] }, '记录不存在'],
    ['no decision', { attendenceIds: ['nope'] }, '参数错误'],
  ])('refuses a decision with %s', async (_case, body, msg) => {
    expect(await ask(replaceAuditPath, body)).toEqual(failed(msg));
  });

  it('refuses a second decision on a decided request, and the whole batch with it', async () => {
    const [a, b] = MakeUpRequests.ofStudents('APPLYINT', '9001');
    await ask(replaceAuditPath, { applyState: 1, attendenceIds: [a.attendanceId as string] });
    expect(await ask(replaceAuditPath, { applyState: 1, attendenceIds: [b.attendanceId as string, a.attendanceId as string] })).toEqual(failed('该申请已处理'));
    expect(MakeUpRequests.byId(b.attendanceId as string)!.state).toBe('APPLYINT');
  });

  it('a student may not list or decide', async () => {
    await signInAs(student);
    expect(await ask(replaceListPath, { state: 'APPLYINT', planId: '9001', currPage: 1, pageSize: 10 })).toEqual(failed('无权访问'));
    expect(await ask(replaceAuditPath, { applyState: 1, attendenceIds: ['x'] })).toEqual(failed('无权访问'));
  });
});

describe("the adviser's sign-in overview", () => {
  it('parts the students interning in the plan into signed and not signed; yesterday\'s abnormal sign-ins count as none', async () => {
    const today = answerOf(await ask(listByAppPath, { state: 1, type: 1, planId: '9001' }))!;
    const notToday = answerOf(await ask(listByAppPath, { state: 0, type: 1, planId: '9001' }))!;
    expect(today.data.length + notToday.data.length).toBe(expectedToSignIn('9001').length);
    // Neither the exempted student nor the one still to start is asked to sign in.
    expect([...today.data, ...notToday.data].map((r) => r.stuName)).not.toContain(zhao.name);
    expect([...today.data, ...notToday.data].map((r) => r.stuName)).not.toContain(zhaoXue.name);
    // The student without an account never signs in.
    expect(notToday.data.find((r) => r.stuName === qian.name)).toMatchObject({ bindState: 0, practiceState: 3 });
    const yesterday = answerOf(await ask(listByAppPath, { state: 0, type: 2, planId: '' }))!;
    expect(yesterday.data.map((r) => r.stuName)).toEqual(expect.arrayContaining([li.name, zhang.name, qian.name]));
    expect(yesterday.flag).toBe(3);
  });

  it.each<[string, JsonObject, string | null]>([
    ['every student', { toIds: '10001,10011', type: 1 }, null],
    ['an empty list', { toIds: '', type: 3 }, null],
    ['someone else\'s student', { toIds: '10001,99999', type: 1 }, '无权访问'],
    ['no type', { toIds: '10001' }, '参数错误'],
  ])('a reminder to %s', async (_case, body, msg) => {
    const result = await ask(batchSignMessagePath, body);
    if (msg === null) expect(result).toHaveProperty('data');
    else expect(result).toEqual(failed(msg));
  });
});

describe("the teachers' make-ups and sign records", () => {
  it('a manager lists by result; a decision on a teacher\'s make-up shows in the teacher\'s month', async () => {
    await signInAs(manager);
    const pending = answerOf(await ask(teacherReplaceListPath, { currPage: 1, pageSize: 100, state: 'APPLYINT' }))!;
    // Early in a month the adviser's pending make-ups may all lie in the month before: the month read
    // back below is the one the decided make-up was signed for.
    const own = pending.data.find((r) => r.username === teacher.orgJson.userName)!;
    expect(own).toBeDefined();
    expect(await ask(teacherReplaceAuditPath, { comment: null, applyState: 1, attendenceIds: [own.attendanceId as string] })).toHaveProperty('data');
    const passed = answerOf(await ask(teacherReplaceListPath, { currPage: 1, pageSize: 100, state: 'NORMAL' }))!;
    expect(passed.data.map((r) => r.attendanceId)).toContain(own.attendanceId);
    const rejected = answerOf(await ask(teacherReplaceListPath, { currPage: 1, pageSize: 100, state: 'REJECT' }))!;
    expect(rejected.data.every((r) => r.state === 'REJECT')).toBe(true);
    expect(answerOf(await ask(teacherReplaceListPath, { currPage: 1, pageSize: 100, state: 'REJECTANDNORMAL' }))!.flag).toBe(passed.flag + rejected.flag);

    const records = answerOf(await ask(teacherClockListPath, { currPage: 1, pageSize: 10 }))!;
    expect(new Set(records.data.map((r) => r.username))).toEqual(new Set(['王芳', '刘洋']));
    const info = answerOf(await ask(teacherReplaceInfoPath, { attendanceId: records.data[0].attendanceId as string }))!;
    expect(info.data).toMatchObject({ attendanceId: records.data[0].attendanceId });

    await signInAs(teacher);
    const month = answerOf(await ask('/attendence/clock/teacher/v1/listSynchro', { planId: null, ...monthRange(dayjs(String(own.attendenceTime))) }))!;
    expect(month.data.find((r) => r.attendanceId === own.attendanceId)).toMatchObject({ state: 'NORMAL' });
  });

  it.each<[string, JsonObject]>([
    ['a plan id', { currPage: 1, pageSize: 10, state: 'APPLYINT', planId: '9001' }],
    ['an unknown state', { currPage: 1, pageSize: 10, state: 'ALL' }],
  ])('a manager\'s list with %s is refused', async (_case, body) => {
    await signInAs(manager);
    expect(await ask(teacherReplaceListPath, body)).toEqual(failed('参数错误'));
  });

  it('an adviser may not decide on teachers\' make-ups, and sees only his own records', async () => {
    expect(await ask(teacherReplaceListPath, { currPage: 1, pageSize: 10, state: 'APPLYINT' })).toEqual(failed('无权访问'));
    expect(await ask(teacherReplaceAuditPath, { comment: null, applyState: 1, attendenceIds: ['x'] })).toEqual(failed('无权访问'));
    const own = answerOf(await ask(teacherClockListPath, { currPage: 1, pageSize: 10, planId: null }))!;
    expect(own.data.every((r) => r.userId === teacher.userId)).toBe(true);
  });
});
