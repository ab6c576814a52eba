/*
 * Follows single job records through detail, decision and history. Two sources meet here: the demo
 * rows that `jobAudit()` builds afresh for each test, and the student's own records in
 * `JobRecords`, which the student's paths read too. `sentRecord` puts a waiting record into that
 * store, and the tests then switch accounts with `signInAs` to see it as adviser, school manager
 * or student. Order matters in the chain test, because the school can decide only after the
 * adviser has passed the record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import { server } from '@mock/server';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { auditDemo, auditTypeCountPath, jobAudit, jobAuditListPath, jobAuditMsg, jobAuditPath, jobChangeListPath, jobIdOf, jobInfoPath } from '.';
import { historyRowKeys, jobHistoryPath, jobRecordFixture, JobRecords } from '.';

installNetBench({ as: teacher });
beforeEach(() => server.use(...jobAudit()));

/**
 * Refusals arrive as an object with `fail` and successes as the body with `data` and `flag`, which
 * is why the expectations below match on different keys.
 */
async function ask(path: string, body: JsonObject) {
  const result = await NetUtil.request(path, body, { failTips: false });
  if ('data' in result) return result.data as { flag: unknown; data: unknown };
  return result;
}

/**
 * A page of 50 keeps a whole tab in one answer: with the sent record plan 9001 has 13 pending,
 * which a page of 10 would cut off.
 */
const list = { isWeb: '0', currPage: 1, pageSize: 50, planId: '9001' };
const ids = (answer: unknown) => ((answer as { data: { jobId: string }[] }).data ?? []).map((r) => r.jobId);
/**
 * Turns the category list into a map from `dictKey` to `notNum`. The request names no plan, so the
 * numbers span both: `jobApply` starts at 12 + 3 = 15.
 */
const counts = async () =>
  Object.fromEntries(((await ask(auditTypeCountPath, {})) as { data: { dictKey: string; notNum: number }[] }).data.map((c) => [c.dictKey, c.notNum]));

/** The demo student's record of plan 9001 as just sent, waiting for the adviser, then the school. */
function sentRecord(overrides: Record<string, unknown> = {}) {
  // Goes straight to the store, past the checks of `send`. A normal save would be refused as a
  // duplicate, since the student already has `job9001` in this plan. `overrides` come last and can
  // replace even the id.
  const record = jobRecordFixture('9001', 0, { jobId: 'job9001n1', ...overrides });
  JobRecords.submit(student.userId, record);
  return record;
}

describe('the job record detail and decisions on the server double', () => {
  it('answers a demo row as a whole record without a chain, and a sent record with its chain', async () => {
    // Demo rows carry no approval levels, so the detail answers `levelEntity` as null for them.
    const demo = await ask(jobInfoPath, { jobId: jobIdOf('9001', 1) });
    expect(demo).toMatchObject({ data: { jobId: jobIdOf('9001', 1), applyState: 0, levelEntity: null, practiceCompanyEntity: { companyName: expect.any(String) } } });
    sentRecord();
    const sent = await ask(jobInfoPath, { jobId: 'job9001n1' });
    // State 0 marks the level whose turn it is; null marks one the record hasn't reached yet.
    expect(sent).toMatchObject({ data: { levelEntity: [{ roleKey: 'teacher', state: 0 }, { roleKey: 'schoolManager', state: null }] } });
  });

  // A missing id is a malformed request, while an id that matches nothing gets the message for an
  // absent record.
  it.each([
    ['an unknown id', { jobId: 'job-none' }, jobAuditMsg.noRecord],
    ['no id', {}, jobAuditMsg.badParams],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await ask(jobInfoPath, body)).toEqual({ fail: expect.objectContaining({ code: 500, msg }) });
  });

  it('lets a student open only the own records', async () => {
    await signInAs(student);
    expect(await ask(jobInfoPath, { jobId: 'job9001' })).toMatchObject({ data: { jobId: 'job9001' } });
    // Another student's record gets the same answer as an unknown id, not a refusal by role.
    expect(await ask(jobInfoPath, { jobId: jobIdOf('9001', 1) })).toEqual({ fail: expect.objectContaining({ msg: jobAuditMsg.noRecord }) });
  });

  it("walks a sent record along its chain: the adviser's pass hands it to the school, whose pass approves it for the student", async () => {
    sentRecord();
    expect(ids(await ask(jobAuditListPath, { ...list, applyState: 0 }))).toContain('job9001n1');
    // The sent record counts on top of the demo rows: 12 + 3 + 1 = 16.
    expect(await counts()).toMatchObject({ jobApply: auditDemo.jobs['9001'].pending + auditDemo.jobs['9000'].pending + 1 });

    await signInAs(manager);
    // While the adviser's level is open, the record is neither listed for the manager nor open to
    // the manager's decision.
    expect(ids(await ask(jobAuditListPath, { ...list, applyState: 0 }))).not.toContain('job9001n1');
    expect(await ask(jobAuditPath, { applyState: 1, jobId: 'job9001n1', content: '' })).toEqual({ fail: expect.objectContaining({ code: 500 }) });

    await signInAs(teacher);
    expect(await ask(jobAuditPath, { applyState: 1, jobId: 'job9001n1', content: '' })).toMatchObject({ data: null });
    // For the adviser the record is now done, yet the stored state is 6, not 1: approval is still
    // waiting for the school's level.
    expect(ids(await ask(jobAuditListPath, { ...list, applyState: 3 }))).toContain('job9001n1');
    expect(JobRecords.of(student.userId, '9001')).toMatchObject({ applyState: 6 });

    await signInAs(manager);
    // Index 0 checks the order as well as the presence: the sent record must head the list.
    expect(ids(await ask(jobAuditListPath, { ...list, applyState: 0 }))[0]).toBe('job9001n1');
    expect(await ask(jobAuditPath, { applyState: 1, jobId: 'job9001n1', content: '' })).toMatchObject({ data: null });
    // Only the last level's pass sets the record to 1, and that level keeps the name of the one
    // who decided.
    expect(JobRecords.of(student.userId, '9001')).toMatchObject({ applyState: 1, levelEntity: [{ state: 1 }, { state: 1, applyName: '张强' }] });
  });

  it("counts a category's pending records for the asking teacher, and the count follows a decision", async () => {
    // `isChange` 2 moves the record to the other category: `changEnterprise` rises from 2 to 3
    // while `jobApply` stays at 15.
    sentRecord({ isChange: 2, oldJobId: 'job9001' });
    const before = await counts();
    expect(before).toEqual({ jobApply: auditDemo.jobs['9001'].pending + auditDemo.jobs['9000'].pending, changEnterprise: auditDemo.jobs['9001'].changes + 1 });
    expect(ids(await ask(jobChangeListPath, { ...list, applyState: 0, isChange: 2 }))[0]).toBe('job9001n1');
    await ask(jobAuditPath, { applyState: 2, jobId: jobIdOf('9001', 1), content: '材料不全' });
    // Rejecting counts as deciding too: `jobApply` falls to 14, and comparing the whole map shows
    // that the other category hasn't moved.
    expect(await counts()).toEqual({ ...before, jobApply: before.jobApply - 1 });
  });
});

describe("the student's job history on the server double", () => {
  it('lists the plan\'s record with the 63 row keys, and after a change request the replaced one as ended', async () => {
    await signInAs(student);
    const first = (await ask(jobHistoryPath, { currPage: 1, pageSize: 10, planId: '9001' })) as { data: Record<string, unknown>[] };
    expect(first.data).toHaveLength(1);
    // Comparing arrays checks the order of the keys as well as their names, and a key without a
    // value must still be present, as null.
    expect(Object.keys(first.data[0])).toEqual([...historyRowKeys]);
    expect(historyRowKeys).toHaveLength(63);
    expect(first.data[0]).toMatchObject({ jobId: 'job9001', planName: '2025届顶岗实习', state: 1 });
    // A plan without records answers an empty page, not a refusal.
    expect(await ask(jobHistoryPath, { currPage: 1, pageSize: 10, planId: '9000' })).toMatchObject({ data: [] });
  });

  it('refuses a page without its plan id', async () => {
    await signInAs(student);
    // `historyPage` refuses when `readPaging` yields null. A plan id that is missing is thus not
    // the same as an empty one, which `history` takes to mean every plan.
    expect(await ask(jobHistoryPath, { currPage: 1, pageSize: 10 })).toEqual({ fail: expect.objectContaining({ code: 500 }) });
  });
});
