/*
 * Follows a job record through its approval on screen, with the adviser, the school and the
 * student each in a page of their own, opened under the role given in the query. Tests put the
 * record straight into `JobRecords`, which the server double answers from, then work through the
 * pages and read the same store to confirm what a decision changed. Because that store is shared,
 * a decision in one page shows in the next, and it is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { jobIdOf } from '@mock/handlers/job_record';
import { jobRecordFixture, JobRecords } from '@mock/handlers/job_record';
import { resetServerState } from '@mock/protocol';
import { jobAudit } from './drivers/job_audit';
import { jobRecordPage, tipOn } from './drivers/job_record';
import { useHarness } from './drivers/ui_harness';

/**
 * An id of its own, apart from the fixture's `job9001`, so that the lists and the store can be
 * checked for exactly this record.
 */
const sentId = 'job9001n1';

/** The demo student has just sent the plan's record again: it waits for the adviser, then the school. */
function studentSentRecord(): void {
  // State 0 is the waiting one, the same that a student's own submission leaves in the store.
  JobRecords.submit(student.userId, jobRecordFixture('9001', 0, { jobId: sentId, createTime: '2026-12-01 09:00:00' }));
}

describe('the job record approval on a phone', () => {
  const harness = useHarness();
  afterEach(() => resetServerState());

  it("the adviser approves the student's record and steps on, the school approves it, and the student sees it approved", async () => {
    // Sent before the adviser's page opens, so its first load already contains the record.
    studentSentRecord();
    const adviser = await harness.open('job_audit', { serverDouble: true, query: { as: 'teacher' } });
    const audit = jobAudit(adviser);
    await audit.open('audit_types');
    await audit.category('实习岗位审核').waitFor({ timeout: 15_000 });
    expect(await audit.hasDot('实习岗位审核')).toBe(true);
    await audit.openCategory('实习岗位审核');
    // The rows arrive after the page. Until then the first entry is undefined and the poll simply
    // tries again.
    await expect.poll(async () => (await audit.rows())[0], { timeout: 15_000 }).toBe(sentId);
    await audit.openRecord(sentId);
    await audit.approve();
    await tipOn(adviser, '审核通过').waitFor({ timeout: 15_000 });
    // The buttons must disappear once the decision is taken; after that the store can be read
    // without a race.
    await audit.decisionBar().waitFor({ state: 'detached', timeout: 15_000 });
    // State 6 lies between the two decisions: the adviser has approved and the school has not. The
    // school's approval further down turns it into 1.
    expect(JobRecords.of(student.userId, '9001')).toMatchObject({ applyState: 6 });
    // The decided record has left the pending list: the record now at its place comes next.
    await audit.swipeToNext();
    await expect.poll(() => audit.shownJob(), { timeout: 15_000 }).toBe(jobIdOf('9001', 1));
    await audit.decisionBar().waitFor({ timeout: 15_000 });
    // Every request the page made must have found an answer in the double; a gap could otherwise
    // go unnoticed behind a page that looks right.
    expect(adviser.serverLog?.unanswered).toEqual([]);
    expect(adviser.errors).toEqual([]);

    const school = await harness.open('job_audit', { serverDouble: true, query: { as: 'manager' } });
    const schoolAudit = jobAudit(school);
    await schoolAudit.open('apply_list');
    // Looks for the record anywhere in the list, where the adviser's check asks for the first
    // place.
    await expect.poll(() => schoolAudit.rows(), { timeout: 15_000 }).toContain(sentId);
    await schoolAudit.openRecord(sentId);
    await schoolAudit.approve();
    await tipOn(school, '审核通过').waitFor({ timeout: 15_000 });
    expect(JobRecords.of(student.userId, '9001')).toMatchObject({ applyState: 1 });

    const own = await harness.open('job_audit', { serverDouble: true, query: { as: 'student' } });
    await jobAudit(own).open('job');
    const form = jobRecordPage(own);
    await form.shown();
    expect(await form.chip()).toBe('审核通过');
    expect(own.errors).toEqual([]);
  });

  it("a student's change request shows in the change category and its list", async () => {
    // `isChange` 2 together with `oldJobId` makes this a change of the existing record `job9001`,
    // which is why it is looked for under the change category.
    JobRecords.submit(
      student.userId,
      jobRecordFixture('9001', 0, { jobId: 'job9001c1', isChange: 2, oldJobId: 'job9001', companyName: '远航物流有限公司', createTime: '2026-12-02 10:00:00' }),
    );
    const adviser = await harness.open('job_audit', { serverDouble: true, query: { as: 'teacher' } });
    const audit = jobAudit(adviser);
    await audit.open('audit_types');
    await audit.openCategory('变更企业审核');
    await expect.poll(async () => (await audit.rows())[0], { timeout: 15_000 }).toBe('job9001c1');
    expect(await audit.cards().first().textContent()).toContain('实习单位: 远航物流有限公司');
    // The three include the request sent above, so adding or removing pending demo records changes
    // this number.
    await expect.poll(() => audit.pendingTitle(), { timeout: 15_000 }).toBe('待办·3');
  });

  it('a decision the server refuses shows its message and leaves the record and its buttons', async () => {
    studentSentRecord();
    const adviser = await harness.open('job_audit', { serverDouble: true, query: { as: 'teacher' } });
    const audit = jobAudit(adviser);
    await audit.open('audit_types');
    await audit.openCategory('实习岗位审核');
    await audit.openRecord(sentId);
    // Another adviser decides it first.
    JobRecords.decide(sentId, 1, '', teacher);
    // The page was opened while the record was still pending, so its buttons are there, but the
    // store already holds the other decision and the server refuses this one.
    await audit.approve();
    await tipOn(adviser, '该记录已处理').waitFor({ timeout: 15_000 });
    // Unlike after a successful approval, the buttons must be there, and the same record must
    // still be shown.
    await audit.decisionBar().waitFor({ timeout: 15_000 });
    expect(await audit.shownJob()).toBe(sentId);
  });
});
