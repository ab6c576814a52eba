import { beforeEach, describe, expect, it } from 'vitest';
import { teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { teacherPracticeFault, TpJobs, tpJobSavePath } from '@mock/handlers/teacher_practice';
import { resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { applicationForm, practiceApplications } from './drivers/teacher_practice';

const wait = { state: 'visible', timeout: 15_000 } as const;
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });

/** A day of the phone's calendar, `days` from today. */
async function phoneDay(app: AppDriver, days: number): Promise<{ year: number; month: number; date: number; text: string }> {
  const [year, month, date] = await app.page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  }, days);
  return { year, month, date, text: `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}` };
}

describe("a teacher's practice on a phone", () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a teacher files an application with a photo and the place from the map search; a missing responsible person stops it first, a refused save keeps the input; saved, it waits and opens read-only', async () => {
    const app = await phone.loginAs(teacher, { serverOverrides: teacherPracticeFault(tpJobSavePath, 'code500', { msg: '企业实践服务繁忙,请稍后再试', times: 1 }) });
    const list = practiceApplications(app);
    await list.open();
    await list.add();
    const form = applicationForm(app);
    expect(await form.input('username').inputValue()).toBe('王芳');
    await form.choosePhoto(picture('证件照.png'));
    await form.type('post', '讲师');
    await form.type('companyName', '星河软件有限公司');
    await form.type('companyCode', '91330106MA2KXY1234');
    await form.choosePlace(0);
    expect(await form.value('place')).not.toBe('请选择');
    expect(await form.input('address').inputValue()).not.toBe('');
    await form.chooseType('研究推广型');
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
    expect(await form.input('companyName').inputValue()).toBe('星河软件有限公司');
    expect(await form.input('headName').inputValue()).toBe('周海');

    await form.submit();
    await tip(app, '操作成功').waitFor(wait);
    const filed = TpJobs.byTeacher(teacher.userId).find((a) => a.companyName === '星河软件有限公司')!;
    expect(filed).toMatchObject({ state: 0, practiceType: 1, days: 30, startTime: `${start.text} 00:00:00`, headName: '周海' });
    expect(String(filed.headImg)).toMatch(/\/avatar\//);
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
});
