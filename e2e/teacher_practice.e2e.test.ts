/*
 * Follows a teacher through filing a practice application, writing reports and reading the
 * statistics, all on the phone's screen. Each test signs in on freshly reset server state, fills a
 * form through its driver and waits for the tip that follows a submit. What was saved is then
 * checked twice, in the server double's stores and on the pages that show it. Days come from the
 * page's own calendar, so the form and the expected values agree on what today is.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { teacherPracticeFault, TpJobs, tpJobSavePath, TpReports } from '@mock/handlers/teacher_practice';
import { resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { backToTabs } from './drivers/graduation';
import { applicationForm, practiceApplications, practiceReports, practiceStatistics } from './drivers/teacher_practice';

const wait = { state: 'visible', timeout: 15_000 } as const;
/**
 * Each picture has the same bytes, so the name is what tells one upload from another in the saved
 * record.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });

/** A day of the phone's calendar, `days` from today. */
async function phoneDay(app: AppDriver, days: number): Promise<{ year: number; month: number; date: number; text: string }> {
  // Worked out inside the page, whose time zone may differ from that of the test process: near
  // midnight the two can be on different days. `setDate` carries over the month's end, so 15 March
  // plus 31 is 15 April, and `getMonth` counts from 0, hence the 1 added.
  const [year, month, date] = await app.page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  }, days);
  // The numbers serve the day picker; the text has the padded form of the saved record, such as
  // 2025-03-05.
  return { year, month, date, text: `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}` };
}

describe("a teacher's practice on a phone", () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a teacher files an application with a photo and the place from the map search; a missing responsible person stops it first, a refused save keeps the input; saved, it waits and opens read-only', async () => {
    // The fault answers one save only. The submit without a responsible person is stopped before
    // it uses the fault up, the next one meets it, and the third goes through.
    const app = await phone.loginAs(teacher, { serverOverrides: teacherPracticeFault(tpJobSavePath, 'code500', { msg: '企业实践服务繁忙,请稍后再试', times: 1 }) });
    const list = practiceApplications(app);
    await list.open();
    await list.add();
    const form = applicationForm(app);
    expect(await form.input('username').inputValue()).toBe('王芳');
    await form.choosePhoto(picture('证件照.png'));
    await form.type('post', '讲师');
    await form.type('companyName', '星河软件有限公司');
    await form.type('companyCode', '91330106MA2DEMO19J');
    await form.choosePlace(0);
    expect(await form.value('place')).not.toBe('请选择');
    expect(await form.input('address').inputValue()).not.toBe('');
    await form.chooseType('研究推广型');
    // Tomorrow to 31 days from today is 31 - 1 = 30 days, the number the form must work out by
    // itself.
    const start = await phoneDay(app, 1);
    const end = await phoneDay(app, 31);
    await form.chooseDay('startTime', start);
    await form.chooseDay('endTime', end);
    expect(await form.input('days').inputValue()).toBe('30');

    await form.submit();
    await tip(app, '企业联系人不能为空').waitFor(wait);

    await form.type('headName', '周海');
    await form.type('headPosition', '研发总监');
    await form.type('headMobile', '13905710001');
    await form.typeArea('content', '参与移动端项目的开发与测试');
    await form.typeArea('purpose', '形成课程案例两个');
    await form.addFile(picture('实践计划.png'));
    await form.submit();
    await tip(app, '企业实践服务繁忙,请稍后再试').waitFor(wait);
    // One field from before the first refusal and one typed after it stand for the whole input.
    // The next submit types nothing again, so the saved record proves the rest.
    expect(await form.input('companyName').inputValue()).toBe('星河软件有限公司');
    expect(await form.input('headName').inputValue()).toBe('周海');

    await form.submit();
    await tip(app, '操作成功').waitFor(wait);
    // Found by company name, so the fixtures must give this teacher no other application under
    // that name.
    const filed = TpJobs.byTeacher(teacher.userId).find((a) => a.companyName === '星河软件有限公司')!;
    // The stored codes match the words on the screen: state 0 is shown as 待审批, and type 1 is the
    // 研究推广型 chosen above. The start day is saved as its midnight.
    expect(filed).toMatchObject({ state: 0, practiceType: 1, days: 30, startTime: `${start.text} 00:00:00`, headName: '周海' });
    expect(String(filed.headImg)).toMatch(/\/avatar\//);
    // The point is two plain numbers with a comma between, and it comes from the place picked on
    // the map, as no step types it.
    expect(String(filed.jobAddrPoint)).toMatch(/^\d+(\.\d+)?,\d+(\.\d+)?$/);
    expect((filed.imageList as { name: string }[]).map((i) => i.name)).toEqual(['实践计划.png']);

    await expect.poll(() => list.stateOf(String(filed.tpJobId)), { timeout: 15_000 }).toBe('待审批');
    await list.openApplication(String(filed.tpJobId));
    expect(await form.chip()).toBe('待审批');
    expect(await form.flow()).toContain('待审核');
    expect(await form.input('companyName').isEditable()).toBe(false);
    expect(await form.submitLabel()).toBe('修改');
    expect(app.errors).toEqual([]);
  });

  it("a teacher's daily report under the school's minimum is refused, a full one saved; a summary asks first; the statistics show the practice", async () => {
    const app = await phone.loginAs(teacher);
    const reports = practiceReports(app);
    await reports.open('实践日报');
    await reports.add();
    // This text has 9 characters, well under the minimum of 50. The one that passes has 53 with
    // its punctuation and 48 without, so shortening it can turn it into a refused one.
    await reports.write('需求评审', '参加了需求评审会。');
    await reports.submit();
    await tip(app, '内容字数最少为50').waitFor(wait);
    await reports.write('需求评审', '参加了移动端的需求评审会,整理了评审记录,并与产品经理讨论了交互细节、接口约定和测试计划,形成了会议纪要。');
    await reports.submit();
    await tip(app, '提交成功').waitFor(wait);
    await expect.poll(() => reports.titles(), { timeout: 15_000 }).toContainEqual(expect.stringContaining('需求评审'));
    expect(TpReports.byTeacher(teacher.userId, 'day').map((r) => r.title)).toContain('需求评审');

    await backToTabs(app);
    await reports.open('实践总结');
    await reports.add();
    expect(await reports.company()).toBe('云帆信息技术有限公司');
    // Two characters repeated 400 times make 800. Submitting a summary opens a question, and the
    // success tip comes only after that is confirmed.
    await reports.write('云帆企业实践总结', '实践'.repeat(400));
    await reports.submit();
    await reports.question().waitFor(wait);
    await reports.confirm();
    await tip(app, '提交成功').waitFor(wait);
    await expect.poll(() => reports.stateOf('云帆企业实践总结'), { timeout: 15_000 }).toBe('待审批');

    await backToTabs(app);
    const statistics = practiceStatistics(app);
    await statistics.open();
    expect(await statistics.summary()).toContain('实践企业数量:2');
    // The order is part of the check, and each text joins the company's name and its state without
    // a space.
    expect(await statistics.jobs()).toEqual([expect.stringContaining('云帆信息技术有限公司进行中'), expect.stringContaining('杭州青禾数据科技有限公司已结束')]);
    await statistics.openJob('tp2025001');
    expect(await statistics.detailText()).toContain('浙江省杭州市滨江区');
    expect(app.errors).toEqual([]);
  });
});
