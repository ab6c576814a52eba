/*
 * Exercises the job record endpoints of the server double through the app's own request client and
 * compares both the answers and what the store then holds. The tests build request bodies from the
 * store's fixture, send them with one helper and read the result back from JobRecords. Plan 9001
 * starts with an approved record and plan 9000 with none. Several tests change or remove these, so
 * each relies on the store being back in its starting state. Where a decision or a teachers' list
 * is involved, the test switches the signed-in account before the next request.
 */
import { describe, expect, it } from 'vitest';
import { student, teacher, manager } from '@mock/fixtures/accounts';
import { server } from '@mock/server';
import { installNetBench } from '@/test/net_bench';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { signInAs } from '@/test/stores';
import { jobAuditListPath, jobAuditPath, jobChangeListPath } from '.';
import {
  demoRejection,
  jobChangePath,
  jobInfoByStuPath,
  jobRecordFault,
  jobRecordFixture,
  jobRecordKeys,
  jobRecordMsg,
  JobRecords,
  jobSavePath,
  jobUpdatePath,
  lastJobInfoPath,
} from '.';

// Tests that end signed in as a teacher are followed by tests that send as the student without
// signing in, so the student session has to be in place again for each test.
installNetBench({ as: student });

/**
 * Folds the client's three outcomes into an object with a single key, so one toEqual checks both
 * the kind of outcome and its content. A success without a payload reads { data: null }.
 */
async function ask(path: string, body: JsonObject) {
  const result = await NetUtil.request(path, body, { failTips: false });
  if ('data' in result) return { data: (result.data as { data: unknown }).data };
  return 'fail' in result ? { fail: result.fail.msg } : { error: result.error.msg };
}

/** A record the form sends: the whole record in the plan, as read from the server. */
function sent(planId: string, over: Record<string, unknown> = {}): JsonObject {
  // The base is a rejected record (state 2), so a stored applyState of 0 after a save shows that
  // the server sets the state itself and ignores the one sent.
  return { ...jobRecordFixture(planId, 2), ...over } as JsonObject;
}

function newRecord(planId: string, over: Record<string, unknown> = {}): JsonObject {
  // The key is taken out, not set to null, because a save that carries a jobId is refused. An id
  // given in the overrides is dropped as well.
  const { jobId: _jobId, ...body } = sent(planId, over);
  return body;
}

const list = { isWeb: '0', currPage: 1, pageSize: 10 };

describe('the job records on the server double', () => {
  it('answers the record of a plan, none for a plan without one', async () => {
    expect(await ask(jobInfoByStuPath, { planId: '9001' })).toMatchObject({ data: { jobId: 'job9001', applyState: 1 } });
    expect(await ask(jobInfoByStuPath, { planId: '9000' })).toEqual({ data: null });
  });

  it('offers the latest record of any plan to copy, and nothing once there is none', async () => {
    // The 2024 date makes this record older than the one of plan 9001, so it is offered only after
    // that one is removed below.
    JobRecords.set(student.userId, '8001', jobRecordFixture('8001', 1, { createTime: '2024-03-02 09:00:00', companyName: '旧公司' }));
    expect(await ask(lastJobInfoPath, {})).toMatchObject({ data: { jobId: 'job9001', isShow: '0' } });
    JobRecords.set(student.userId, '9001', null);
    expect(await ask(lastJobInfoPath, {})).toMatchObject({ data: { jobId: 'job8001', companyName: '旧公司' } });
    JobRecords.set(student.userId, '8001', null);
    expect(await ask(lastJobInfoPath, {})).toMatchObject({ data: { jobId: null, isShow: '1' } });
  });

  it('saves a new record in a plan without one; it waits for the adviser and shows in the teachers\' list', async () => {
    expect(await ask(jobSavePath, newRecord('9000'))).toEqual({ data: null });
    const stored = JobRecords.of(student.userId, '9000')!;
    expect(stored).toMatchObject({ planId: '9000', applyState: 0, username: '李明', isShow: null });
    // Comparing the key arrays also checks their order, which toMatchObject would not.
    expect(Object.keys(stored)).toEqual([...jobRecordKeys]);
    // The first level waits (0) and the second is not reached yet (null). A decision goes to the
    // first level whose state is 0.
    expect((stored.levelEntity as { state: number | null }[]).map((l) => l.state)).toEqual([0, null]);
    await signInAs(teacher);
    const pending = (await ask(jobAuditListPath, { ...list, applyState: 0, planId: '9000' })) as { data: { jobId: string }[] };
    expect(pending.data[0]).toMatchObject({ jobId: stored.jobId, username: '李明', applyState: 0 });
  });

  it('a decision of each level moves the record, and the student sees it', async () => {
    await ask(jobSavePath, newRecord('9000'));
    const { jobId } = JobRecords.of(student.userId, '9000')!;
    await signInAs(manager);
    // The chain is still [0, null] and its waiting level belongs to the adviser, so the manager's
    // decision is not taken even though the manager has a level further on.
    expect(await ask(jobAuditPath, { applyState: 1, jobId, content: '' })).toEqual({ fail: '该记录已处理' });
    await signInAs(teacher);
    expect(await ask(jobAuditPath, { applyState: 1, jobId, content: '同意' })).toEqual({ data: null });
    // The pass turns the chain from [0, null] into [1, 0], which puts the record in review (6) and
    // opens the manager's level.
    expect(JobRecords.of(student.userId, '9000')).toMatchObject({ applyState: 6 });
    await signInAs(manager);
    expect(await ask(jobAuditPath, { applyState: 2, jobId, content: demoRejection })).toEqual({ data: null });
    await signInAs(student);
    const seen = (await ask(jobInfoByStuPath, { planId: '9000' })) as { data: { applyState: number; levelEntity: { state: number; comment: string }[] } };
    expect(seen.data.applyState).toBe(2);
    expect(seen.data.levelEntity.map((l) => [l.state, l.comment])).toEqual([
      [1, '同意'],
      [2, demoRejection],
    ]);
  });

  // The rows count on the starting records: a save for 9001 collides with the record there, while
  // the one for 9000 must fail on its jobId alone.
  it.each<[string, string, JsonObject, string]>([
    ['a save with an id', jobSavePath, sent('9000'), `${jobRecordMsg.badParams}：新增岗位不能带 jobId`],
    ['a save where the plan has a record', jobSavePath, newRecord('9001'), jobRecordMsg.duplicate],
    ['a save for a plan not the student\'s', jobSavePath, newRecord('7777'), jobRecordMsg.notYourPlan],
    ['a record without a key', jobUpdatePath, (({ stayPartAddress: _k, ...rest }) => rest)(sent('9001')), `${jobRecordMsg.badParams}：缺少字段 stayPartAddress`],
    ['a company part without a key', jobUpdatePath, sent('9001', { practiceCompanyEntity: { companyName: '星河科技有限公司' } }), jobRecordMsg.badParams],
    ['two company names', jobUpdatePath, sent('9001', { companyName: '别的公司' }), `${jobRecordMsg.badParams}：企业名称不一致`],
    ['an update of another record', jobUpdatePath, sent('9001', { jobId: 'job0000' }), jobRecordMsg.noRecord],
    ['16 agreement photos', jobUpdatePath, sent('9001', { attachments: Array(16).fill('k').join(',') }), jobRecordMsg.tooManyAgreements],
    ['a change without isChange', jobChangePath, sent('9001', { oldJobId: 'job9001', jobId: 'x' }), jobRecordMsg.noRecord],
  ])('refuses %s', async (_case, path, body, msg) => {
    const answer = await ask(path, body);
    // Checked first, so an unexpected success fails here showing the whole answer instead of as a
    // TypeError on startsWith below.
    expect(answer).toHaveProperty('fail');
    // A prefix is enough because some refusals add a detail after the general message, such as the
    // name of the absent field.
    expect((answer as { fail: string }).fail.startsWith(msg)).toBe(true);
  });

  it('a change of the approved record to another company takes its place and keeps what it changed', async () => {
    // Spreading the fixture's company keeps all its keys, since a company part lacking one is
    // refused; just the name differs.
    const company = { ...(jobRecordFixture('9001', 1).practiceCompanyEntity as object), companyName: '远航物流有限公司' };
    const body = sent('9001', { companyName: '远航物流有限公司', practiceCompanyEntity: company, isChange: 2, oldJobId: 'job9001' });
    // Must come before the real change: it needs the approved record still in place. The old name
    // is put in both places, so the two names agree and the refusal is about the unchanged
    // company.
    expect(await ask(jobChangePath, { ...body, oldJobId: 'job9001', companyName: '星河科技有限公司', practiceCompanyEntity: { ...company, companyName: '星河科技有限公司' } })).toEqual({
      fail: jobRecordMsg.sameCompany,
    });
    expect(await ask(jobChangePath, body)).toEqual({ data: null });
    const changed = JobRecords.of(student.userId, '9001')!;
    expect(changed).toMatchObject({ applyState: 0, isChange: 2, oldJobId: 'job9001', oldCompanyName: '星河科技有限公司', companyName: '远航物流有限公司' });
    expect(changed.oldJob).toMatchObject({ jobName: '前端开发实习生' });
    expect(JobRecords.replaced().map((r) => r.jobId)).toEqual(['job9001']);
    await signInAs(teacher);
    // arrayContaining lets the list hold other rows besides the new one.
    expect(await ask(jobChangeListPath, { ...list, applyState: 0, planId: '9001', isChange: 2 })).toMatchObject({ data: expect.arrayContaining([expect.objectContaining({ jobId: changed.jobId })]) });
  });

  it('a change of a record that is not approved is refused', async () => {
    JobRecords.set(student.userId, '9001', jobRecordFixture('9001', 0));
    expect(await ask(jobChangePath, sent('9001', { companyName: 'X', isChange: 2, oldJobId: 'job9001' }))).toMatchObject({ fail: expect.any(String) });
  });

  it('refuses a teacher', async () => {
    await signInAs(teacher);
    expect(await ask(lastJobInfoPath, {})).toEqual({ fail: jobRecordMsg.notStudent });
  });

  it.each([
    ['a refusal', { fail: '服务繁忙' }, { fail: '服务繁忙' }],
    ['a transport error', { http: 503 }, { error: expect.any(String) }],
  ])('a test can switch a path to %s', async (_case, fault, answer) => {
    // Handlers added here are matched before the double's own, so the fault replaces the real save
    // for this path.
    server.use(...jobRecordFault(jobSavePath, fault));
    expect(await ask(jobSavePath, newRecord('9000'))).toEqual(answer);
    // The fault answers without running the save, so the plan still has no record.
    expect(JobRecords.of(student.userId, '9000')).toBeNull();
  });

  it('a slow answer still does what the path does', async () => {
    // Unlike a refusal or a transport error, a delay goes through the path's own resolver, so the
    // record is stored as usual.
    server.use(...jobRecordFault(jobSavePath, { delayMs: 30 }));
    expect(await ask(jobSavePath, newRecord('9000'))).toEqual({ data: null });
    expect(JobRecords.of(student.userId, '9000')).not.toBeNull();
  });
});
