/*
 * Walks the teacher's side of the app against the mock server: finding students, marking a class
 * graduated, recording visits and guidance, and reading a guidance record as a manager. Each test
 * logs in, enters through a card on the home tab and works through page drivers that hide the
 * selectors. Choices made in pickers come back to the form as text, which the tests wait for
 * before the next step. Saved records are then looked for in the list, and in one case in the
 * mock's own store as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { Guides, tourSavePath, VisitFaults } from '@mock/handlers/visits';
import { resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { placeSearch } from './drivers/attendance_map';
import { enterprisePickers } from './drivers/enterprise';
import { homeTab } from './drivers/home_core';
import { tipOn } from './drivers/job_record';
import { meTab, topPage } from './drivers/me_tab';
import { guideForm, guideList, guidePicker, managerGuidance, myStudents, tourForm, tourList, tourPicker } from './drivers/visits';

const wait = { state: 'visible', timeout: 15_000 } as const;

/** Back to the tabs, "退出登录", and the other account's login. */
async function switchTo(app: AppDriver, account: typeof manager): Promise<void> {
  // The loop has no body: each round asks the page to pop one route and repeats while the answer
  // is truthy, so it ends once nothing is left to pop. The tab screen has to be back before the
  // tab for the logout can be opened.
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}
/**
 * A picture held in memory, in the form Playwright takes for a file input. It is a function, so
 * each upload gets its own buffer.
 */
const photo = () => ({ name: '巡访照片.png', mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });

describe("teachers' students, visits and guidance on a phone", () => {
  const phone = usePhone();

  // The tests write to the mock server (graduated classes, visits, guidance) and also expect exact
  // lists, so each must start from the same records.
  beforeEach(() => resetServerState());

  it('an adviser finds a student by name, groups by company, opens the internship data and comes back to the same plan', async () => {
    const app = await phone.loginAs(teacher);
    await homeTab(app).tapCard('我的学生');
    const list = myStudents(app);
    await list.waitOpen();
    expect(await list.title()).toBe('我的学生');
    expect(await list.search('李')).toEqual(['李明']);
    await list.cancelSearch();
    await list.more('按企业分组');
    await list.group('星河科技有限公司').waitFor(wait);
    // Remembered before leaving the list and compared after coming back, so the test does not
    // depend on which plan is chosen at the start.
    const plan = await list.planName();
    await list.openStudent('星河科技有限公司', '李明');
    await topPage(app).getByTestId('practice_data.head').waitFor(wait);
    await topPage(app).getByTestId('back_bar.back').click();
    await list.group('星河科技有限公司').waitFor(wait);
    expect(await list.planName()).toBe(plan);
    expect(app.errors).toEqual([]);
  });

  it('a class manager marks a class graduated and finds it among the graduated classes', async () => {
    const app = await phone.loginAs(teacher);
    const me = meTab(app);
    await me.open();
    // The same home card is used afterwards, so the role must be switched before the card is
    // tapped.
    await me.switchRole('班主任');
    await homeTab(app).open();
    await homeTab(app).tapCard('我的学生');
    const list = myStudents(app);
    await list.waitOpen();
    await list.markGraduated('软件2202班');
    await expect.poll(() => list.groupNames(), { timeout: 15_000 }).not.toContain('软件2202班');
    await list.more('毕业班级');
    // The title shows that the list has changed over to the graduated classes; the group names are
    // read after that.
    await expect.poll(() => list.title(), { timeout: 15_000 }).toBe('毕业班级');
    await expect.poll(() => list.groupNames(), { timeout: 15_000 }).toContain('软件2202班');
    expect(app.errors).toEqual([]);
  });

  it('an adviser records a visit: a base, three students (one found by search), the place from the map and a picture', async () => {
    const app = await phone.loginAs(teacher);
    await homeTab(app).tapCard('巡访');
    const list = tourList(app);
    await list.waitOpen();
    expect(await list.titles()).toEqual(['月度例行巡访', '物流岗位走访']);
    await list.add();
    const form = tourForm(app);
    await form.waitOpen();
    await form.typeTitle('四月巡访');
    await form.tapCompany();
    const pickers = enterprisePickers(app);
    await pickers.practiceBasesShown();
    // The inner call searches by a short text and yields the base with the full name, which is
    // then opened; the choice reaches the form with the confirmation on that detail.
    await pickers.openDetail(await pickers.searchBases('星河', '星河科技有限公司'));
    await pickers.confirm();
    await expect.poll(() => form.value('company'), { timeout: 15_000 }).toBe('星河科技有限公司');

    await form.tapStudents();
    const picker = tourPicker(app);
    await picker.waitOpen();
    await picker.tick('2025届顶岗实习', '李明');
    await picker.tick('2025届顶岗实习', '张华');
    // The third student is reached through the picker's search, with the first two already ticked.
    // The joined names below prove that searching keeps earlier ticks, and that names follow the
    // order of ticking.
    await picker.tickFound('钱', '钱磊');
    await picker.save();
    await expect.poll(() => form.value('students'), { timeout: 15_000 }).toBe('李明,张华,钱磊');

    await form.tapAddress();
    const map = placeSearch(app);
    await map.waitOpen();
    // The first row is chosen by its index, so the search must have filled the list before.
    await map.rows().first().waitFor(wait);
    await map.choose(0);
    // The address is whichever place came first, so the test asks only that the placeholder is
    // gone.
    await expect.poll(() => form.value('address'), { timeout: 15_000 }).not.toBe('请选择');
    await form.typeContent('查看学生工位,与企业导师交流');
    await form.addPicture(photo());
    await form.submit();
    // The new visit stands before the two that were there at the start. Its count of 3 matches the
    // three names in the form.
    await expect.poll(() => list.titles(), { timeout: 20_000 }).toEqual(['四月巡访', '月度例行巡访', '物流岗位走访']);
    expect(await list.studentCount('四月巡访')).toBe('3');
    expect(app.errors).toEqual([]);
  });

  it('another company clears the students; a refused save says why and keeps what was typed', async () => {
    // Set before the form is used: saving a visit now fails with this text, and the same text is
    // expected in the tip, so the server's own reason must reach the user.
    VisitFaults.set(tourSavePath, { fail: '巡访保存失败' });
    const app = await phone.loginAs(teacher);
    await homeTab(app).tapCard('巡访');
    const list = tourList(app);
    await list.waitOpen();
    await list.add();
    const form = tourForm(app);
    await form.waitOpen();
    await form.typeTitle('回访');
    const pickers = enterprisePickers(app);
    await form.tapCompany();
    await pickers.practiceBasesShown();
    await pickers.openDetail(await pickers.searchBases('星河', '星河科技有限公司'));
    await pickers.confirm();
    await expect.poll(() => form.value('company'), { timeout: 15_000 }).toBe('星河科技有限公司');
    await form.tapStudents();
    const picker = tourPicker(app);
    await picker.waitOpen();
    await picker.tick('2025届顶岗实习', '李明');
    await picker.save();
    await expect.poll(() => form.value('students'), { timeout: 15_000 }).toBe('李明');
    await form.tapCompany();
    await pickers.practiceBasesShown();
    await pickers.openDetail(await pickers.searchBases('企业004', '实训合作企业004有限公司'));
    await pickers.confirm();
    await expect.poll(() => form.value('company'), { timeout: 15_000 }).toBe('实训合作企业004有限公司');
    // Read without polling: by the time the new company's name shows, the students chosen for the
    // old one must already be gone and the placeholder back.
    expect(await form.value('students')).toBe('请选择');

    await form.typeContent('回访记录');
    await form.submit();
    await tipOn(app, '巡访保存失败').waitFor(wait);
    // The tip has appeared by now, so these values are what the form still holds after the
    // refusal.
    expect([await form.title(), await form.content(), await form.value('company')]).toEqual(['回访', '回访记录', '实训合作企业004有限公司']);
    expect(app.errors).toEqual([]);
  });

  it('an adviser records a guidance of two students on site; the manager opens it with its attachment', async () => {
    const app = await phone.loginAs(teacher);
    await homeTab(app).tapCard('实习指导');
    const list = guideList(app);
    await list.waitOpen();
    await expect.poll(() => list.titles(), { timeout: 15_000 }).toContain('简历与面试辅导');
    await list.add();
    const form = guideForm(app);
    await form.waitOpen();
    await form.typeTitle('现场操作指导');
    await form.tapStudents();
    const picker = guidePicker(app);
    await picker.waitOpen();
    await picker.tick('李明');
    await picker.tick('张华');
    await picker.save();
    await expect.poll(() => form.value('students'), { timeout: 15_000 }).toBe('李明,张华');
    await form.chooseWay('现场指导');
    await form.chooseToday();
    await form.typeContent('现场讲解设备操作规范');
    await form.addPicture(photo());
    await form.submit();
    await expect.poll(() => list.titles(), { timeout: 20_000 }).toContain('现场操作指导');
    // Looks into the mock's store, where the new record comes first. The way picked by its label
    // 现场指导 is kept as the number 3, and the students as their joined names.
    expect(Guides.all()[0].record).toMatchObject({ guideWay: 3, stuName: '李明,张华', planId: '9001' });

    // No reset happens between the two accounts, so the manager reads the record the adviser has
    // just saved.
    await switchTo(app, manager);
    await homeTab(app).tapCard('实习指导');
    const records = managerGuidance(app);
    await records.waitOpen();
    await records.open('现场操作指导');
    const rows = await records.detailRows();
    expect(rows).toMatchObject({ 指导方式: '现场指导', 指导标题: '现场操作指导', 指导老师: '王芳' });
    await records.attachments().first().waitFor(wait);
    // A count does not wait by itself, which is why the first attachment is awaited before it.
    expect(await records.attachments().count()).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
