/*
 * Drives the teachers' approval lists through `NetUtil` against the mock server: paged lists with
 * their totals, decisions on single job records, the per-plan student statistics and batch
 * decisions on exemptions. A new `jobAudit()` handler set goes in before each test, so a decision
 * made in one test can't shift the counts of the next. Expected totals come from `auditDemo`
 * rather than literals, so they follow when the demo sizes change. Requests run as the teacher
 * unless a test signs in another account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { server } from '@mock/server';
import { installNetBench } from '@/test/net_bench';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { signInAs } from '@/test/stores';
import {
  auditDemo,
  freeSigninBatchAuditPath,
  freeSigninIdOf,
  freeSigninListPath,
  jobAudit,
  jobAuditListPath,
  jobAuditMsg,
  jobAuditPath,
  jobChangeListPath,
  jobCountPath,
  jobIdOf,
  jobStatisticsListPath,
} from '.';

installNetBench({ as: teacher });

// Each test decides on records of its own.
beforeEach(() => server.use(...jobAudit()));

/**
 * Gives back the answer body on success and the whole `{ fail }` result on a refusal, so the same
 * helper serves both kinds of expectation.
 */
async function ask(path: string, body: JsonObject) {
  const result = await NetUtil.request(path, body, { failTips: false });
  if ('data' in result) return result.data as { flag: unknown; data: unknown };
  return result;
}

/**
 * `isWeb` is the string '0' on purpose: the number 0 is one of the refused cases below.
 */
const list = { isWeb: '0', currPage: 1, pageSize: 10 };
const idsOf = (answer: unknown) => ((answer as { data: { jobId?: string; freeSigninId?: string }[] }).data ?? []).map((r) => r.jobId ?? r.freeSigninId);

describe('the job-record approvals on the server double', () => {
  // `applyState` picks a tab here, not a stored state: 3 brings back records stored as 1 or 2. In
  // plan 9001 those are rows 13 to 17, of which 14 and 16 hold 1 and the other three hold 2.
  it.each([
    ['the pending tab of one plan', jobAuditListPath, { applyState: 0, planId: '9001' }, auditDemo.jobs['9001'].pending],
    ['the done tab of one plan', jobAuditListPath, { applyState: 3, planId: '9001' }, auditDemo.jobs['9001'].done],
    ['the pending tab of all plans', jobAuditListPath, { applyState: 0, planId: '' }, auditDemo.jobs['9001'].pending + auditDemo.jobs['9000'].pending],
    ['the change requests', jobChangeListPath, { applyState: 0, planId: '9001', isChange: 2 }, auditDemo.jobs['9001'].changes],
  ])('%s answers its page with the count of all matching records in flag', async (_case, path, body, count) => {
    const answer = await ask(path, { ...list, ...body });
    // `flag` counts the matches before paging. Plan 9001 has 12 pending records, so `flag` is 12
    // while the page holds 10; its 2 change requests fit on one page.
    expect(answer).toMatchObject({ flag: count });
    expect(idsOf(answer)).toHaveLength(Math.min(10, count));
  });

  // Keys after the spread override `list`, so each case departs from a valid query in one point.
  // An `applyState` of 1 is valid in a decision but not as a tab.
  it.each([
    ['isWeb sent as a number', { ...list, isWeb: 0, applyState: 0, planId: '' }],
    ['an applyState of another tab', { ...list, applyState: 1, planId: '' }],
    ['no plan id', { ...list, applyState: 0 }],
  ])('refuses %s', async (_case, body) => {
    expect(await ask(jobAuditListPath, body)).toEqual({ fail: expect.objectContaining({ code: 500, msg: jobAuditMsg.badParams }) });
  });

  it('a decision moves the record from the pending tab to the done tab, once', async () => {
    const jobId = jobIdOf('9001', 1);
    expect(await ask(jobAuditPath, { applyState: 1, jobId, content: '' })).toMatchObject({ data: null });
    // The record must leave one tab and enter the other: 12 pending become 11, and 5 done become
    // 6.
    expect(await ask(jobAuditListPath, { ...list, applyState: 0, planId: '9001' })).toMatchObject({ flag: auditDemo.jobs['9001'].pending - 1 });
    expect(await ask(jobAuditListPath, { ...list, applyState: 3, planId: '9001' })).toMatchObject({ flag: auditDemo.jobs['9001'].done + 1 });
    // A decided record takes no second decision, even one with the opposite verdict and a reason.
    expect(await ask(jobAuditPath, { applyState: 2, jobId, content: '重复' })).toEqual({ fail: expect.objectContaining({ code: 500 }) });
  });

  it('counts and lists the students with and without a job record, per plan', async () => {
    expect(await ask(jobCountPath, { planId: '9000' })).toMatchObject({
      data: { writeJobNum: auditDemo.students['9000'].written, noWriteJobNum: auditDemo.students['9000'].notWritten },
    });
    // Plan 9000 has 2 students with a record and 5 without, so a page of 10 would have room for
    // all 7 if the `isWriteJob` filter were ignored.
    const filled = await ask(jobStatisticsListPath, { currPage: 1, pageSize: 10, isWriteJob: 1, planId: '9000' });
    expect(filled).toMatchObject({ flag: auditDemo.students['9000'].written });
    expect((filled as { data: { jobName: string | null }[] }).data.every((r) => r.jobName !== null)).toBe(true);
  });

  it('is a teacher\'s list only', async () => {
    // The query itself is valid, so the account type is the only ground left for the refusal.
    await signInAs(student);
    expect(await ask(jobAuditListPath, { ...list, applyState: 0, planId: '' })).toEqual({ fail: expect.objectContaining({ msg: jobAuditMsg.notTeacher }) });
  });
});

describe('the sign-in exemption approvals on the server double', () => {
  it('a batch approval takes the chosen requests off the pending tab; unknown or decided ids change nothing', async () => {
    // Two pending requests travel with an id that doesn't exist. The batch still succeeds, and the
    // count drops by 2, from 13 to 11, not by 3.
    const chosen = [freeSigninIdOf('9001', 2), freeSigninIdOf('9001', 5), 'fs-none'];
    expect(await ask(freeSigninBatchAuditPath, { state: 1, ids: chosen })).toMatchObject({ data: null });
    const pending = await ask(freeSigninListPath, { currPage: 1, pageSize: 99, applyState: 0, planId: '9001' });
    expect(pending).toMatchObject({ flag: auditDemo.freeSignins['9001'].pending - 2 });
    expect(idsOf(pending)).not.toContain(chosen[0]);
  });

  // The reject case leaves the `comment` key out altogether, and 3 is refused as a verdict though
  // the job list accepts it as a tab.
  it.each([
    ['no ids', { state: 1, ids: [] }],
    ['a reject without its reason', { state: 2, ids: [freeSigninIdOf('9001', 1)] }],
    ['a state of its own', { state: 3, ids: [freeSigninIdOf('9001', 1)] }],
  ])('refuses %s', async (_case, body) => {
    expect(await ask(freeSigninBatchAuditPath, body)).toEqual({ fail: expect.objectContaining({ msg: jobAuditMsg.badParams }) });
  });

  it('each handler set starts from the demo records', async () => {
    await ask(freeSigninBatchAuditPath, { state: 2, ids: [freeSigninIdOf('9000', 1)], comment: '' });
    // Handlers added later by `server.use` are asked first, so this second set answers from its
    // own rows and both pending requests of plan 9000 are there again.
    server.use(...jobAudit());
    expect(await ask(freeSigninListPath, { currPage: 1, pageSize: 10, applyState: 0, planId: '9000' })).toMatchObject({ flag: auditDemo.freeSignins['9000'].pending });
  });
});
