/*
 * Works through a student's own job record on a phone: a first application, a new try after a
 * rejection, a narrow screen and a change to an approved record. Each test sets the starting
 * record in `JobRecords` or relies on the demo one, opens the form from the task list and drives
 * it through the form driver. Results are checked on three levels: what the form shows, the body
 * of the last request, and the stored record. A new record goes to the save path, an existing one
 * to the update path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { jobRecordFault, jobRecordFixture, JobRecords, jobSavePath, jobUpdatePath, demoRejection } from '@mock/handlers/job_record';
import { storedUpload } from '@mock/handlers/shared';
import { lastRequest, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { openJobRecordFromTasks, tipOn } from './drivers/job_record';

/** The record of the student's last plan, from before the school asked for meals and pay, its teacher's phone mistyped. */
function lastPlanRecord() {
  // The overrides are what the first test trips over: a phone number with spaces, which the form
  // refuses, and pay and meals left null, which it asks for in turn. Without attachments, the
  // photos counted later are the ones the test adds.
  return jobRecordFixture('8001', 1, {
    createTime: '2024-03-02 09:00:00',
    startTime: '2024-03-01 00:00:00',
    endTime: '2024-06-30 00:00:00',
    compTeaMobile: '0571 8888 6666',
    salary: null,
    isHaveDinner: null,
    attachments: null,
  });
}

describe('the internship job record on a phone', () => {
  const phone = usePhone();
  // The server double runs in this process: what one test changes, the next must not find.
  afterEach(() => resetServerState());

  it('a student without a record applies with the last plan\'s record, completes it, adds two photos and submits', async () => {
    // Null means no record for the current plan, which brings up the empty page; the record under
    // plan 8001 is what the form then offers to carry over. Both must be set before the sign-in.
    JobRecords.set(student.userId, '9001', null);
    JobRecords.set(student.userId, '8001', lastPlanRecord());
    const app = await phone.loginAs(student);
    const form = await openJobRecordFromTasks(app);
    expect(await form.noRecordText()).toContain('暂无实习岗位');
    // `apply(true)` accepts the offer and returns the question's text, which names the company of
    // the earlier record.
    expect(await form.apply(true)).toBe('系统检测到您上一次实习计划的单位"星河科技有限公司"的信息,是否需要将信息代入到本次实习计划中来?');
    expect(await form.value('companyName')).toBe('星河科技有限公司');
    // Nothing has been sent yet, so there is no state to show, although the fields came from a
    // record that had one.
    expect(await form.hasChip()).toBe(false);
    expect(await form.buttonLabel()).toBe('提交');

    // The checks go in the form's order; a phone that is no phone brings its row into view.
    await form.row('isSpecialMajor').scrollIntoViewIfNeeded();
    // The phone's row has to be out of view at this point; otherwise finding it in view after the
    // tap would prove nothing.
    expect(await form.inView('compTeaMobile')).toBe(false);
    await form.tapButton();
    await tipOn(app, '企业老师联系电话格式不正确').waitFor();
    await expect.poll(() => form.inView('compTeaMobile'), { timeout: 5_000 }).toBe(true);
    await form.type('compTeaMobile', '0571-88886666');
    await form.tapButton();
    // One fault is reported at a time: with the phone corrected, the tip moves on to the missing
    // pay, and after that to the meals.
    await tipOn(app, '请填写实习报酬').waitFor();
    await form.type('salary', '3500');
    await form.tapButton();
    await tipOn(app, '请选择是否提供伙食').waitFor();
    await form.pick('isHaveDinner', '是');
    expect(await form.value('isHaveDinner')).toBe('是');
    // The address loses its space and its hyphen on entry, so "969号 3-502" is kept as "969号3502".
    // The same form must turn up later in the request.
    expect(await form.typeJobAddress('文一西路969号 3-502')).toBe('文一西路969号3502');
    expect(await form.value('jobAddress')).toBe('文一西路969号3502');

    await form.addAgreementPhotos(['协议第一页.png', '协议第二页.png']);
    // Both photos must be in the form before it is submitted, since the request is expected to
    // carry two keys.
    await expect.poll(() => form.photos().count(), { timeout: 10_000 }).toBe(2);
    await form.tapButton();
    await tipOn(app, '提交成功').waitFor({ timeout: 15_000 });
    await expect.poll(() => form.chip(), { timeout: 10_000 }).toBe('待审核');
    expect(await form.flow()).toEqual(['指导老师 待审核', '校级管理员 待审核']);
    expect(await form.buttonLabel()).toBe('修改申请信息');

    const body = lastRequest(jobSavePath)!.body!;
    // The earlier plan's record had an id, and carrying it along would point the new application
    // at that old record, so the body must have none.
    expect('jobId' in body).toBe(false);
    // The picked "是" travels as the number 1, while the pay stays the text that was typed.
    expect(body).toMatchObject({ planId: '9001', compTeaMobile: '0571-88886666', salary: '3500', isHaveDinner: 1, jobAddress: '文一西路969号3502' });
    // The attachments travel as one text of keys joined by commas: "a,b" stands for two photos.
    const keys = String(body.attachments).split(',');
    expect(keys).toHaveLength(2);
    // The keys are sent without the `upload/` under which the double stores its files, so it is
    // added again to look them up.
    expect(keys.every((k) => storedUpload(`upload/${k}`) !== undefined)).toBe(true);
    expect(JobRecords.of(student.userId, '9001')).toMatchObject({ applyState: 0, attachments: body.attachments });
    expect(app.errors).toEqual([]);
  });

  it('a rejected record opens for editing with the reason in its flow, and goes again as an update', async () => {
    JobRecords.set(student.userId, '9001', jobRecordFixture('9001', 2));
    const app = await phone.loginAs(student);
    const form = await openJobRecordFromTasks(app);
    expect(await form.chip()).toBe('已驳回');
    expect(await form.buttonLabel()).toBe('提交');
    // After a rejection the fields are open at once, without the extra tap that an approved record
    // needs.
    expect(await form.editable('office')).toBe(true);
    expect(await form.flow()).toEqual(['王芳（指导老师） 已通过', '张强（校级管理员） 已驳回']);
    expect(await app.page.getByTestId('practice_job.flow.comment').last().textContent()).toBe(demoRejection);
    await form.type('office', '产品部');
    await form.tapButton();
    await tipOn(app, '提交成功').waitFor({ timeout: 15_000 });
    // Sending the record again puts it back to waiting, in place of "已驳回".
    await expect.poll(() => form.chip(), { timeout: 10_000 }).toBe('待审核');
    // The update keeps the id `job9001`, so the rejected record itself is changed and no second
    // one is created.
    expect(lastRequest(jobUpdatePath)!.body).toMatchObject({ jobId: 'job9001', office: '产品部' });
    expect(app.errors).toEqual([]);
  });

  it('on a 360-px phone an editable record shows its whole credit code beside the long label, also one typed anew', async () => {
    JobRecords.set(student.userId, '9001', jobRecordFixture('9001', 2));
    const app = await phone.loginAs(student);
    // The screen is narrowed before the form opens, so the form is laid out at 360 px from the
    // start.
    await app.page.setViewportSize({ width: 360, height: 780 });
    const form = await openJobRecordFromTasks(app);
    expect(await form.value('companyCode')).toBe('91330100MA2DEMO01X');
    // The value alone would be right even if the field cut it off on screen, so the visible width
    // is checked as well. Polling allows the layout to settle.
    await expect.poll(() => form.fieldShowsWhole('companyCode'), { timeout: 5_000 }).toBe(true);
    await form.type('companyCode', '91110108MA01WXYZ9K');
    await expect.poll(() => form.fieldShowsWhole('companyCode'), { timeout: 5_000 }).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('an approved record asks for a change first; a refused send shows the server\'s message and keeps what was typed', async () => {
    // The fault is put on the update path, since a change to an existing record is sent there.
    const app = await phone.loginAs(student, { serverOverrides: jobRecordFault(jobUpdatePath, { fail: '岗位信息保存失败，请稍后再试' }) });
    const form = await openJobRecordFromTasks(app);
    expect(await form.chip()).toBe('审核通过');
    expect(await form.editable('office')).toBe(false);
    // On an approved record the first tap merely unlocks the form and turns the button into "提交";
    // the second tap, after the edit, sends it.
    await form.tapButton();
    await tipOn(app, '开启编辑模式').waitFor();
    expect(await form.buttonLabel()).toBe('提交');
    await form.type('office', '测试部');
    await form.tapButton();
    await tipOn(app, '岗位信息保存失败，请稍后再试').waitFor({ timeout: 15_000 });
    // The refusal must not reload the record or lock the form again: the typed text and the submit
    // button both stay.
    expect(await form.value('office')).toBe('测试部');
    expect(await form.buttonLabel()).toBe('提交');
    // The store still holds the approved record with its old office, so the refused change left no
    // trace there.
    expect(JobRecords.of(student.userId, '9001')).toMatchObject({ applyState: 1, office: '研发部' });
  });
});
