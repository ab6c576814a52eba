/*
 * Plays the whole life of a teacher's practice application through the app's request layer:
 * filing, two levels of audit, a change after rejection, and the lists and lookups around it.
 * Cases sign in as teacher, manager or student, since the server judges a request by the account
 * behind it. Answers are checked together with the records in the store, which the requests
 * change. The shipped applications, such as tp2025001 and tp2025004, must keep the states the
 * cases expect of them.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { tpMsg } from './handlers';
import * as paths from './paths';
import { TeacherPractices, tpJobKeys, TpJobs } from './store';

installNetBench();

const ask = (path: string, body: JsonObject = {}) => NetUtil.request(path, body, { failTips: false });
/**
 * Matches a failed request by code and message only, whatever else the failure carries.
 */
const refused = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
/**
 * Gives undefined for a failed request, which keeps it apart from a null the server answered on
 * purpose.
 */
const data = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? (result.data.data as JsonObject | JsonObject[] | null) : undefined);

/**
 * A whole record: every key starts as null, because the server refuses a body that lacks one, then
 * valid values and the case's own fields go on top.
 */
function application(fields: JsonObject = {}): JsonObject {
  return {
    ...Object.fromEntries(tpJobKeys.map((k) => [k, null])),
    post: '讲师', companyName: '新企业', companyCode: '9133', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号',
    jobAddrPoint: '120.1,30.2', practiceType: 0, startTime: '2026-09-01 00:00:00', endTime: '2026-09-30 00:00:00', days: 29,
    headName: '周海', headPosition: '总监', headMobile: '13905710001', content: '内容', purpose: '目的', imageList: [],
    ...fields,
  };
}

describe("the server double's practice applications", () => {
  // The rows follow the order of the server's checks: keys first, then required fields, then
  // files. Each body passes the checks before the one it is meant to fail.
  it.each([
    ['a record without all its keys', { companyName: 'x' }, tpMsg.badKeys],
    ['no responsible person', application({ headName: '' }), tpMsg.missing],
    ['a file the storage does not have', application({ imageList: [{ name: 'x.png', url: 'nowhere/x.png' }] }), tpMsg.badFiles],
  ])('refuses %s', async (_name, body, msg) => {
    await signInAs(teacher);
    expect(await ask(paths.tpJobSavePath, body)).toEqual(refused(msg));
  });

  it("files a teacher's application, which waits at the manager's; two passes approve it, and the teacher sees each step", async () => {
    await signInAs(teacher);
    expect(await ask(paths.tpJobSavePath, application())).toMatchObject({ data: expect.anything() });
    const mine = data(await ask(paths.tpJobListByTeaPath, { currPage: 1, pageSize: 10 })) as JsonObject[];
    const filed = mine.find((a) => a.companyName === '新企业')!;
    expect(filed).toMatchObject({ state: 0, username: '王芳', teacherNumber: 'T2010002', isApply: 0 });
    // The order counts too, so the view may not add a key outside the record's list.
    expect(Object.keys(filed)).toEqual(tpJobKeys);

    await signInAs(manager);
    const waiting = await ask(paths.tpJobAuditListPath, { currPage: 1, pageSize: 10, todoState: 0, state: null });
    expect((data(waiting) as JsonObject[]).map((a) => a.tpJobId)).toContain(filed.tpJobId);
    // The flag counts every waiting application, in state 0 or 6, and not just the rows of this
    // page.
    expect('data' in waiting && waiting.data.flag).toBe(TpJobs.all().filter((a) => a.state === 0 || a.state === 6).length);
    expect(await ask(paths.tpJobApplyPath, { tpJobId: filed.tpJobId, state: 1, reason: null })).toMatchObject({ data: expect.anything() });
    // One of two levels has passed, so the state moves from 0 to 6 and the application still
    // waits.
    expect(TpJobs.of(filed.tpJobId)?.state).toBe(6);
    await ask(paths.tpJobApplyPath, { tpJobId: filed.tpJobId, state: 1, reason: '同意' });
    // The second pass brought the state to 1, so a further decision is refused even though it is a
    // rejection.
    expect(await ask(paths.tpJobApplyPath, { tpJobId: filed.tpJobId, state: 2, reason: 'x' })).toEqual(refused(tpMsg.decided));
    const done = data(await ask(paths.tpJobAuditListPath, { currPage: 1, pageSize: 10, todoState: 1, state: 1 })) as JsonObject[];
    expect(done.map((a) => a.tpJobId)).toContain(filed.tpJobId);

    await signInAs(teacher);
    const info = data(await ask(paths.tpJobInfoPath, { tpJobId: filed.tpJobId })) as JsonObject;
    expect(info.state).toBe(1);
    // A pass without a reason leaves a null comment, and one manager may pass both levels.
    expect((info.levelEntity as JsonObject[]).map((l) => [l.objectName, l.state, l.applyName, l.comment])).toEqual([
      ['院系审核', 1, '张强', null],
      ['学校审核', 1, '张强', '同意'],
    ]);
    // State 1 is closed to changes; only 0 and 2 let the teacher send again.
    expect(await ask(paths.tpJobUpdatePath, application({ tpJobId: filed.tpJobId }))).toEqual(refused(tpMsg.locked));
  });

  it('lets a rejected application be sent again, which starts its chain over', async () => {
    await signInAs(teacher);
    expect(await ask(paths.tpJobUpdatePath, application({ tpJobId: 'tp2025004', headPosition: '经理' }))).toMatchObject({ data: expect.anything() });
    expect(TpJobs.of('tp2025004')).toMatchObject({ state: 0, headPosition: '经理', companyName: '新企业' });
  });

  it("finds applications of every state by the teacher's name, and keeps the audit from teachers", async () => {
    await signInAs(manager);
    const found = data(await ask(paths.tpJobAuditListPath, { username: '王', currPage: 1, pageSize: 100000 })) as JsonObject[];
    // The search takes no state filter, so waiting, approved, rejected and half-passed
    // applications all turn up.
    expect(new Set(found.map((a) => a.state))).toEqual(new Set([0, 1, 2, 6]));
    // An empty name finds nothing rather than everything.
    expect(data(await ask(paths.tpJobAuditListPath, { username: '', currPage: 1, pageSize: 100000 }))).toEqual([]);
    await signInAs(teacher);
    expect(await ask(paths.tpJobAuditListPath, { currPage: 1, pageSize: 10, todoState: 0 })).toEqual(refused(tpMsg.notManager));
  });

  it("answers the teacher's sign-in with the practice under way, and the practice in progress; none for a student", async () => {
    await signInAs(teacher);
    expect(data(await ask(paths.teaPracticePath))).toMatchObject({ tpJobId: 'tp2025001', state: 1, jobAddrPoint: '120.2130,30.2084' });
    expect(data(await ask(paths.tpJobIngPath))).toMatchObject({ tpJobId: 'tp2025001', progressState: 1 });
    // A teacher without a practice gets a successful null, while the student below is refused.
    TeacherPractices.set(teacher.userId, null);
    expect(data(await ask(paths.teaPracticePath))).toBeNull();
    await signInAs(student);
    expect(await ask(paths.teaPracticePath)).toEqual(refused(tpMsg.noAccess));
  });
});
