/*
 * Covers the support tools on a phone: uploading logs, reading a help answer and editing the base
 * information. Each test works through the page drivers, then compares the screen with what the
 * server double holds, which it can read directly because both run in one process. Refusals are
 * set up before login and must leave the server's data and the student's input as they were. Some
 * screens are also kept as screenshots.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { BaseInfos, logObjectFolder, SupportServer, updateStudentOriginPath } from '@mock/handlers/support';
import { resetUploadStore } from '@mock/handlers/shared';
import { resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { keepScreenshot, tip } from './drivers/first_screens';
import { baseInfoForm, helpPages } from './drivers/support';

/**
 * Pads an hour to two digits, as the pickers and log names write it: 7 becomes '07', 12 stays
 * '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');

describe('the support tools on a phone', () => {
  const phone = usePhone();
  // The server double runs in this process: what one test changes, the next must not find.
  afterEach(() => {
    resetServerState();
    resetUploadStore();
  });

  it('a student uploads today\'s log of the last hours and sees the new upload at the top of the records', async () => {
    const app = await phone.loginAs(student);
    const help = helpPages(app);
    await help.open();
    await help.openUploadLog();
    // Date and hour are taken from the phone, whose clock decides what the page offers.
    const { hour, date } = await help.phoneNow();
    expect([await help.chosen('date'), await help.chosen('start'), await help.chosen('end')]).toEqual([date, '00:00', '24:00']);
    // First the whole day, then the hours from two before the present one: the app has written this hour's file.
    await help.upload();
    // The upload is still under way when the driver returns, so the server's list is polled. The
    // second upload starts only after the first has arrived, which fixes their order.
    await expect.poll(() => SupportServer.uploadedLogs().length, { timeout: 20_000 }).toBe(1);
    // Never below midnight: at hour 14 the start is 12, at hour 1 the result would be -1 and
    // becomes 0.
    const from = Math.max(0, hour - 2);
    await help.chooseHour('start', `${two(from)}:00`);
    expect(await help.chosen('start')).toBe(`${two(from)}:00`);
    await help.upload();
    await expect.poll(() => SupportServer.uploadedLogs().length, { timeout: 20_000 }).toBe(2);
    const log = SupportServer.uploadedLogs()[1];
    expect(log.key.startsWith(logObjectFolder)).toBe(true);
    // The key carries the date and both hours, so a start of 12 gives "_12_24_" after the date.
    // This tells the second upload from the whole-day one.
    expect(log.key).toContain(`_${date}_${two(from)}_24_`);

    await help.openRecords();
    // Newest first: the narrowed range stands above the whole day that was sent before it.
    await expect.poll(async () => (await help.records()).map((r) => r.range), { timeout: 10_000 }).toEqual([
      `选择日志的时间段:${date} ${two(from)}-24`,
      `选择日志的时间段:${date} 00-24`,
    ]);
    await keepScreenshot(app, 'log_record');
    expect(app.errors).toEqual([]);
  });

  it('a refused upload tells the student, adds no record and keeps the chosen hours', async () => {
    // The storage service's own trouble.
    SupportServer.refuseLogUploads(579);
    const app = await phone.loginAs(student);
    const help = helpPages(app);
    await help.open();
    await help.openUploadLog();
    const { hour } = await help.phoneNow();
    const from = Math.max(0, hour - 1);
    await help.chooseHour('start', `${two(from)}:00`);
    await help.upload();
    await tip(app, '个别图片/文件上传失败,请上传日志信息或联系管理员').waitFor({ timeout: 20_000 });
    // The message has been shown by now, so the upload is over and an empty list means that
    // nothing was stored.
    expect(SupportServer.uploadedLogs()).toEqual([]);
    expect(await help.chosen('start')).toBe(`${two(from)}:00`);
    await help.openRecords();
    await app.page.getByTestId('log_record.empty').waitFor({ timeout: 10_000 });
  });

  it('the questions open entry 20 with its picture of the sign-in range', async () => {
    const app = await phone.loginAs(student);
    const help = helpPages(app);
    await help.open();
    await help.openQuestion('20，签到位置');
    const paragraphs = await help.answerParagraphs();
    expect(paragraphs.at(-1)).toBe('ps:签到范围附件如下:');
    // One picture is expected, and a width above zero shows that it takes up room on the page.
    const widths = await help.pictureWidths();
    expect(widths.length).toBe(1);
    expect(widths[0]).toBeGreaterThan(0);
    await keepScreenshot(app, 'question_answer');
  });

  it('a student changes the base information from the task list, and the next opening shows it', async () => {
    const app = await phone.loginAs(student);
    const form = baseInfoForm(app);
    await form.open();
    // The form fills in after it opens. Waiting for this value first lets the other fields be read
    // once, without polling.
    await expect.poll(() => form.value('生源地'), { timeout: 10_000 }).toBe('浙江省/杭州市/西湖区');
    expect([await form.value('民族'), await form.value('性别'), await form.value('出生年月')]).toEqual(['汉族', '男', '2003-05-12']);
    await form.choose('民族', '回族');
    await form.typeAddress('文一路 8 号');
    await form.submit();
    await tip(app, '提交成功').waitFor({ timeout: 15_000 });
    await expect.poll(() => form.isOpen(), { timeout: 10_000 }).toBe(false);
    // Only the named fields are compared. The city was not touched in the form and must survive
    // the save beside the two changed values.
    expect(BaseInfos.of(student.userId)).toMatchObject({ nation: '回族', familyAddress: '文一路 8 号', originCity: '杭州市' });

    // Back on the task list, which the form's closing reloaded.
    await form.openFromTasks();
    // Reads '回族' from a newly opened form, so the value comes from the saved record and not from
    // the earlier input.
    await expect.poll(() => form.value('民族'), { timeout: 10_000 }).toBe('回族');
    await keepScreenshot(app, 'me_base_info');
  });

  it('a refused save shows the server\'s message and keeps the form as filled in', async () => {
    // Set before login, so the refusal is in place when the form is submitted; its message is the
    // one the tip must show.
    SupportServer.fail(updateStudentOriginPath, { kind: 'business', msg: '当前不在信息填报时间内' });
    const app = await phone.loginAs(student);
    const form = baseInfoForm(app);
    await form.open();
    await expect.poll(() => form.value('生源地'), { timeout: 10_000 }).toBe('浙江省/杭州市/西湖区');
    await form.choose('民族', '回族');
    await form.typeAddress('文一路 8 号');
    await form.submit();
    await tip(app, '当前不在信息填报时间内').waitFor({ timeout: 15_000 });
    expect(await form.isOpen()).toBe(true);
    expect([await form.value('民族'), await form.address()]).toEqual(['回族', '文一路 8 号']);
    // The form keeps '回族' while the server still holds '汉族': a refused save changes nothing there.
    expect(BaseInfos.of(student.userId)!.nation).toBe('汉族');
  });
});
