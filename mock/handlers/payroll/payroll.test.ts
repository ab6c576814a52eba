/*
 * Sends requests to the payslip paths through `NetUtil` and checks the answers, looking into the
 * `Payslips` store where an answer alone would not show the effect. `filedBody` builds a valid
 * form, and most refusal cases spoil one field of it. Tests that call no `signInAs` expect the
 * demo student's answers, and the others switch account before asking. The cases lean on seeded
 * payslips such as "ps-01" (approved) and "ps-c1b" (pending), so changing those seeds breaks them.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { student, teacher } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { JobRecords } from '../job_record';
import {
  payrollApplyPath,
  payrollDeletePath,
  payrollInfoPath,
  payrollKeys,
  payrollListPath,
  payrollMsg,
  payrollSavePath,
  payrollStatisticsCountPath,
  payrollStatisticsPath,
  payrollStuListPath,
  payrollUpdatePath,
  Payslips,
} from '.';

installNetBench();

/**
 * The result holds either `data` or `fail`, so a refusal is compared as a value instead of being
 * caught.
 */
const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
const failed = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
const rowsOf = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? (result.data.data as Record<string, unknown>[]) : null);
const month = dayjs().format('YYYY-MM');

/** A new payslip's body as the form sends it: all 18 keys, company and job from the plan's job record. */
function filedBody(fields: JsonObject = {}): JsonObject {
  const job = JobRecords.of(student.userId, '9001')!;
  // `fields` comes last so that a case can override anything. The nulls matter too, since the
  // server refuses a body that lacks even one key.
  return {
    ...Object.fromEntries(payrollKeys.map((k) => [k, null])),
    planId: '9001',
    companyName: job.companyName as string,
    jobId: job.jobId,
    jobName: job.jobName as string,
    salaryDate: month,
    number: 0,
    attachments: '',
    ...fields,
  };
}

async function counts(planId = '9001') {
  const answer = await ask(payrollStatisticsCountPath, { planId, salaryDate: month });
  return 'data' in answer ? answer.data.data : null;
}

describe('the payslip server double', () => {
  it('a saved payslip is the student\'s, the adviser\'s pending one, and counts as filed for its month once', async () => {
    await signInAs(teacher);
    // The counts are read before saving and compared as a difference, so the test does not depend
    // on how many students the seeds hold.
    const before = (await counts()) as { studentCount: number; applyCount: number };
    const notFiled = rowsOf(await ask(payrollStatisticsPath, { currPage: 1, pageSize: 50, salaryDate: month, state: 0, planId: '9001' }))!;
    expect(notFiled.map((r) => r.username)).toContain(student.orgJson.userName);

    await signInAs(student);
    expect('data' in (await ask(payrollSavePath, filedBody()))).toBe(true);
    const mine = rowsOf(await ask(payrollStuListPath, { currPage: 1, pageSize: 10, planId: '9001' }))!;
    // Comparing the key lists as arrays checks their order as well as their names.
    expect(Object.keys(mine[0])).toEqual(payrollKeys);
    // The 0 must survive as 0, not turn into null, while the empty attachments come back as null.
    expect(mine[0]).toMatchObject({ salaryDate: month, number: 0, applyState: 0, attachments: null });

    await signInAs(teacher);
    const pending = await ask(payrollListPath, { applyState: 0, planId: '9001', currPage: 1, pageSize: 1 });
    // With a page of one row, the flag still has to give the number of all pending payslips.
    expect('data' in pending && pending.data.flag).toBe(Payslips.ofTeacher(teacher.userId, 0, '9001').length);
    // The new payslip comes first because the list is newest first and no seed is dated later than
    // the store's start.
    expect(rowsOf(pending)![0].practiceSalaryId).toBe(mine[0].practiceSalaryId);
    expect(await counts()).toEqual({ studentCount: before.studentCount, applyCount: before.applyCount + 1 });
    const filed = rowsOf(await ask(payrollStatisticsPath, { currPage: 1, pageSize: 50, salaryDate: month, state: 1, planId: '9001' }))!;
    expect(filed.find((r) => r.username === student.orgJson.userName)).toMatchObject({ studentNumber: student.orgJson.studentNumber, bindState: 1 });
  });

  it.each<[string, JsonObject, string]>([
    ['a key missing', { quartersId: undefined }, payrollMsg.badParams],
    ['a job of another plan', { jobId: 'job-other' }, payrollMsg.badJob],
    ['a day for a month', { salaryDate: `${month}-01` }, payrollMsg.badMonth],
    ['six digits', { number: 100000 }, payrollMsg.badNumber],
    ['a fraction', { number: 1.5 }, payrollMsg.badNumber],
    ['an unknown file', { attachments: 'demo/none.png' }, payrollMsg.badAttachments],
    ['a plan without a job record', { planId: '8001' }, payrollMsg.noJob],
  ])('a save with %s is refused', async (_case, fields, msg) => {
    const body = filedBody(fields);
    // Setting the field to undefined leaves the key in the object, so it is deleted to make the
    // body really lack it.
    if ('quartersId' in fields) delete body.quartersId;
    // The plan itself is known, so the request gets past the plan check and fails on the missing
    // job record.
    if (fields.planId === '8001') JobRecords.set(student.userId, '8001', null);
    expect(await ask(payrollSavePath, body)).toEqual(failed(msg));
  });

  it('only a pending payslip changes or goes, and it stays in its plan', async () => {
    await ask(payrollSavePath, filedBody());
    const id = Payslips.ofStudent(student.userId, '9001')[0].practiceSalaryId;
    const decided = Payslips.byId('ps-01')!;
    // "ps-01" is approved and "ps-02" rejected, so the two requests cover both decided states.
    expect(await ask(payrollUpdatePath, filedBody({ ...decided, userId: undefined, teacherId: undefined }))).toEqual(failed(payrollMsg.notEditable));
    expect(await ask(payrollDeletePath, { practiceSalaryId: 'ps-02' })).toEqual(failed(payrollMsg.notEditable));
    // The job fields still match the stored payslip, so the refusal comes from the plan comparison
    // in `update`, not from the job check.
    expect(await ask(payrollUpdatePath, filedBody({ practiceSalaryId: id, planId: '9000' }))).toEqual(failed(payrollMsg.badPlan));
    expect(await ask(payrollUpdatePath, filedBody({ practiceSalaryId: id, number: 4200 }))).toMatchObject({ data: expect.anything() });
    expect(Payslips.byId(id)!.number).toBe(4200);
    expect(await ask(payrollDeletePath, { practiceSalaryId: id })).toMatchObject({ data: expect.anything() });
    expect(Payslips.byId(id)).toBeNull();
  });

  // State 3 is valid as a list filter but not as a decision, and an empty reason still counts as a
  // reason on an approval.
  it.each<[string, JsonObject, string]>([
    ['state 3', { applyState: 3, practiceSalaryId: 'ps-c1b' }, payrollMsg.badParams],
    ['a rejection without a reason', { applyState: 2, practiceSalaryId: 'ps-c1b' }, payrollMsg.badParams],
    ['an approval with a reason', { applyState: 1, reason: '', practiceSalaryId: 'ps-c1b' }, payrollMsg.badParams],
    ['a decided payslip', { applyState: 1, practiceSalaryId: 'ps-01' }, payrollMsg.notPending],
  ])('apply refuses %s', async (_case, body, msg) => {
    await signInAs(teacher);
    expect(await ask(payrollApplyPath, body)).toEqual(failed(msg));
    // A refused decision must leave the payslip pending.
    expect(Payslips.byId('ps-c1b')!.applyState).toBe(0);
  });

  it('a rejection keeps its reason, even an empty one; a student may neither decide nor see another\'s payslip', async () => {
    expect(await ask(payrollApplyPath, { applyState: 1, practiceSalaryId: 'ps-c1b' })).toEqual(failed(payrollMsg.notTeacher));
    expect(await ask(payrollInfoPath, { practiceSalaryId: 'ps-c1b' })).toEqual(failed(payrollMsg.notYours));
    await signInAs(teacher);
    await ask(payrollApplyPath, { applyState: 2, reason: '', practiceSalaryId: 'ps-c1b' });
    // The store must hold '' here, not null, which is what an approval writes.
    expect(Payslips.byId('ps-c1b')).toMatchObject({ applyState: 2, reason: '' });
  });
});
