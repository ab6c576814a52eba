/*
 * Takes an approved job record through a change of enterprise in a browser and compares the page
 * with the request sent and the records the server double keeps. The scene's buttons feed the
 * form, the form's request changes those records, and they are reset after the test because they
 * outlive the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { jobChangePath, JobRecords } from '@mock/handlers/job_record';
import { lastRequest, resetServerState } from '@mock/protocol';
import { jobRecordPage, tipOn } from './drivers/job_record';
import { useHarness } from './drivers/ui_harness';

// The enterprise pages come with their own work; here a stand-in of the practice bases answers the
// form's request with another enterprise, as they will.
describe('a change request of an approved job record on a phone', () => {
  const harness = useHarness();
  afterEach(() => resetServerState());

  it('another enterprise voids the old photos, and the record goes as a change of the approved one', async () => {
    const scene = await harness.open('job_record', { serverDouble: true });
    await scene.byTestId('scene.open_job').click();
    const form = jobRecordPage(scene);
    await form.shown();
    expect(await form.chip()).toBe('审核通过');
    expect(await form.photos().count()).toBe(2);
    // One button serves two steps: this tap turns editing on, and the tap after the new photo is
    // in sends the change.
    await form.tapButton();
    await tipOn(scene, '开启编辑模式').waitFor();

    await form.row('companyName').click();
    await scene.byTestId('scene.choose_enterprise').click();
    await expect.poll(() => form.value('companyName'), { timeout: 10_000 }).toBe('远航物流有限公司');
    expect(await form.value('companyArea')).toBe('浙江省/杭州市/上城区');
    // The two photos counted at the start must both be gone, so the one counted further down can
    // only be the new one.
    expect(await form.photos().count()).toBe(0);

    await form.addAgreementPhotos(['新协议.png']);
    await expect.poll(() => form.photos().count(), { timeout: 10_000 }).toBe(1);
    await form.tapButton();
    await tipOn(scene, '提交成功').waitFor({ timeout: 15_000 });
    await expect.poll(() => form.chip(), { timeout: 10_000 }).toBe('待审核');
    // The request pairs the new name with the old record's id; the stored record keeps the former
    // name in oldCompanyName and waits again with applyState 0.
    expect(lastRequest(jobChangePath)!.body).toMatchObject({ isChange: 2, oldJobId: 'job9001', companyName: '远航物流有限公司', planId: '9001' });
    expect(JobRecords.of(student.userId, '9001')).toMatchObject({ isChange: 2, oldCompanyName: '星河科技有限公司', applyState: 0 });
    expect(JobRecords.replaced().map((r) => r.jobId)).toEqual(['job9001']);
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });
});
