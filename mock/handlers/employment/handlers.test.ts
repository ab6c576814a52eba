/*
 * Runs the employment report's life through the app's `NetUtil` against the mocked server: a
 * student saves and updates it, a teacher lists and decides it, and the to-do groups follow.
 * Requests go out as the student until `signInAs` switches the account, so the order of sign-ins
 * and calls within a test matters. Some steps read or change `JobUps` directly, to compare an
 * answer with the store or to set up a state.
 */
import { describe, expect, it } from 'vitest';
import { manager, teacher } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { todoGroupsOf } from '../home';
import { employmentKeys, jobUpKeys, jobUpListPath, jobUpMsg, JobUps, jobUpSavePath, jobUpShenhePath, jobUpStuInfoPath, jobUpTeaInfoPath, jobUpUpdatePath } from '.';

installNetBench();

const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
/**
 * Matches on code and message together, because every refusal shares code 500 and only the message
 * tells which check gave it.
 */
const failed = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
const dataOf = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? (result.data.data as Record<string, unknown>) : null);

/** A whole report as the form sends it. */
function report(fields: JsonObject = {}): JsonObject {
  // Order matters: the nulls come first so that every key is present, as `readReport` demands,
  // then the valid values, and `fields` last so that a case can override any of them.
  return {
    ...Object.fromEntries(jobUpKeys.map((k) => [k, null])),
    state: -1,
    sector: '1', sectorValue: '协议就业', companyName: '星河科技有限公司', companyCode: '91330100MA2DEMO01X', trade: '65',
    tradeValue: '软件和信息技术服务业', companyType: '2', companyTypeValue: '民营企业', peopleNum: '4', province: '浙江省',
    city: '杭州市', area: '余杭区', address: '文一西路 969 号', zipcode: '310012', companyEmail: '', contactName: '陈经理',
    contactMobile: '13800000101', category: '1', categoryValue: '技术岗', jobName: '前端开发工程师', isMajorRight: '1',
    salary: '6500', agreementNumber: 'JY2026-0100', ...fields,
  };
}

describe('the employment report server double', () => {
  it('a student without a report gets none; a saved one waits in the adviser\'s list of the intake year and the to-dos, staying at the internship\'s company', async () => {
    expect(await ask(jobUpStuInfoPath, {})).toMatchObject({ data: { data: null } });
    expect('data' in (await ask(jobUpSavePath, report()))).toBe(true);
    const mine = dataOf(await ask(jobUpStuInfoPath, {}))!;
    // Comparing the key arrays with `toEqual` pins the order of the keys as well as their names.
    expect(Object.keys(mine)).toEqual(jobUpKeys);
    expect(mine).toMatchObject({ state: 0, username: '李明', studentNumber: '2022010201', className: '软件2201班' });

    await signInAs(teacher);
    const pending = await ask(jobUpListPath, { state: 0, currPage: 1, pageSize: 10, grade: 2022 });
    const rows = ('data' in pending ? pending.data.data : []) as Record<string, unknown>[];
    expect(rows[0]).toMatchObject({ employmentId: mine.employmentId, isJob: 1 });
    expect(Object.keys(rows[0])).toEqual(employmentKeys);
    // `flag` is the size of the whole tab, not of the page, so it is compared with the store's
    // full count for the same state and year.
    expect('data' in pending && pending.data.flag).toBe(JobUps.ofTeacher(teacher, 0, 2022).length);
    expect(todoGroupsOf(teacher).find((g) => g.groupType === 'employReport')!.rows[0]).toMatchObject({ objectId: mine.employmentId });
    const older = await ask(jobUpListPath, { state: 3, currPage: 1, pageSize: 10, grade: 2021 });
    expect(('data' in older ? older.data.data : []) as unknown[]).toHaveLength(2);
  });

  // Each case spoils one field of a valid report, so the message can come only from the check
  // meant. The first removes the key by destructuring, since a null would still count as present.
  // The phone '+86 13800000101' has a plus sign but also a space, so it fits neither the 11-digit
  // pattern nor the one of digits, '-' and '+'.
  it.each<[string, JsonObject, string]>([
    ['a missing key', (({ majorField: _m, ...rest }) => rest)(report()), jobUpMsg.badParams],
    ['no agreement number', report({ agreementNumber: '' }), jobUpMsg.missing],
    ['a category the dictionary lacks', report({ category: '9' }), jobUpMsg.badDict],
    ['a phone in no phone format', report({ contactMobile: '+86 13800000101' }), jobUpMsg.badPhone],
    ['an e-mail in no e-mail format', report({ companyEmail: 'hr@' }), jobUpMsg.badEmail],
    ['a postal code without six digits', report({ zipcode: '3100' }), jobUpMsg.badZip],
    ['a file the storage does not hold', report({ attachments: 'none.png' }), jobUpMsg.badAttachments],
  ])('refuses a save with %s', async (_, body, msg) => {
    expect(await ask(jobUpSavePath, body)).toMatchObject(failed(msg));
  });

  it('a second save is refused; an update of the own report puts it back under review', async () => {
    await ask(jobUpSavePath, report());
    expect(await ask(jobUpSavePath, report())).toMatchObject(failed(jobUpMsg.already));
    const mine = dataOf(await ask(jobUpStuInfoPath, {}))!;
    // `update` finds the report by the caller and then compares ids, so a foreign id is refused
    // before the fields are read.
    expect(await ask(jobUpUpdatePath, report({ employmentId: 'emp-1', state: 0 }))).toMatchObject(failed(jobUpMsg.notYours));
    // The approval is set straight in the store, which spares a change of account; the update that
    // follows must bring the state back from 1 to 0.
    JobUps.byId(String(mine.employmentId))!.state = 1;
    // Spreading `mine` supplies the real `employmentId`. The state it carries has no effect,
    // because `update` discards that field and sets 0 itself.
    expect('data' in (await ask(jobUpUpdatePath, report({ ...mine, salary: '7000' })))).toBe(true);
    expect(JobUps.byId(String(mine.employmentId))).toMatchObject({ state: 0, salary: '7000' });
  });

  it('the adviser\'s decision shows to the student; a decided report is not decided again; others may not decide', async () => {
    await signInAs(teacher);
    // Without `type` the decision is refused before the record is touched, so emp-1 is still
    // pending for the valid call that follows.
    expect(await ask(jobUpShenhePath, { state: 2, employmentId: 'emp-1', content: '单位信息有误' })).toMatchObject(failed(jobUpMsg.badParams));
    expect('data' in (await ask(jobUpShenhePath, { state: 2, employmentId: 'emp-1', content: '单位信息有误', type: 0 }))).toBe(true);
    // This body is valid and differs in its verdict, so the refusal can come only from the state,
    // which is now 2.
    expect(await ask(jobUpShenhePath, { state: 1, employmentId: 'emp-1', content: '', type: 0 })).toMatchObject(failed(jobUpMsg.notPending));
    expect(dataOf(await ask(jobUpTeaInfoPath, { employmentId: 'emp-1' }))).toMatchObject({ state: 2, content: '单位信息有误', isJob: 1 });
    expect(todoGroupsOf(teacher).find((g) => g.groupType === 'employReport')!.rows.map((r) => r.objectId)).not.toContain('emp-1');
    expect(todoGroupsOf(manager).map((g) => g.groupType)).not.toContain('employReport');
    // The mere presence of `planId` causes the refusal; the other values match the accepted
    // request for pending reports of 2022.
    expect(await ask(jobUpListPath, { state: 0, currPage: 1, pageSize: 10, grade: 2022, planId: '9001' })).toMatchObject(failed(jobUpMsg.badParams));
    await signInAs(manager);
    expect(dataOf(await ask(jobUpTeaInfoPath, { employmentId: 'emp-2' }))).toMatchObject({ employmentId: 'emp-2' });
  });

  // Runs the role check in both directions: the student is refused on two teacher paths, then the
  // teacher on the student's own.
  it('keeps the teachers\' paths to teachers', async () => {
    expect(await ask(jobUpTeaInfoPath, { employmentId: 'emp-1' })).toMatchObject(failed(jobUpMsg.notTeacher));
    expect(await ask(jobUpShenhePath, { state: 1, employmentId: 'emp-1', content: '', type: 0 })).toMatchObject(failed(jobUpMsg.notTeacher));
    await signInAs(teacher);
    expect(await ask(jobUpStuInfoPath, {})).toMatchObject(failed(jobUpMsg.notStudent));
  });
});
