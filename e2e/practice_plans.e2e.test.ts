/*
 * Walks the phone app through its plan list and internship projects and compares what the screens
 * show with what a server double holds or receives. Each test logs in through the shared phone,
 * and the drivers then act on the app this returns. The student's project tests wait for the plan
 * name on the me tab before they open the project list. Server state is reset after every test, so
 * a plan switched or a project saved in one is gone in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { taskSavePath } from '@mock/handlers/practice_data';
import { authed, fail, receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { meTab } from './drivers/me_tab';
import { planList, projects } from './drivers/practice_plans';

/** The home cards are reached once the app holds the user's plans: the me tab's plan card shows them. */
async function plansLoaded(app: AppDriver): Promise<void> {
  // The name is polled for up to ten seconds, because an open me tab does not mean the plans have
  // arrived. The app is left on that tab, and the callers open the project list from there.
  const me = meTab(app);
  await me.open();
  await expect.poll(() => me.planName(), { timeout: 10_000 }).toBe('2025届顶岗实习');
}

describe('plans and internship projects on a phone', () => {
  const phone = usePhone();
  afterEach(() => resetServerState());

  it('a student makes another plan current from the plan list, and the me tab follows', async () => {
    const app = await phone.loginAs(student);
    const me = meTab(app);
    await me.open();
    await expect.poll(() => me.planName(), { timeout: 10_000 }).toBe('2025届顶岗实习');
    const plans = planList(app);
    await plans.open();
    expect(await plans.names()).toEqual(['2025届顶岗实习', '系统默认实习计划', '2024届认识实习']);
    await plans.recordJobFor('2024届认识实习');
    // The job record's page (its own feature) opens over the list; back twice to the tab.
    await plans.waitForOther();
    await plans.back();
    await plans.back();
    await expect.poll(() => me.planName()).toBe('2024届认识实习');
    expect(app.errors).toEqual([]);
  });

  it('a student adds a project on one day, changes it and deletes it', async () => {
    // The page's clock, so the bar's guard against a double tap can be passed without waiting.
    const app = await phone.loginAs(student, { beforeLoad: (page) => page.clock.install() });
    const list = projects(app);
    await plansLoaded(app);
    await list.openList();
    // These three offices are the baseline for the rest of the test: the save must bring the list
    // to four, and the deletion must bring it back to exactly these.
    await expect.poll(() => list.offices(), { timeout: 10_000 }).toEqual(['研发部', '测试部', '运维部']);

    await list.add();
    await expect.poll(() => list.company()).toBe('星河科技有限公司');
    await list.chooseFirstOffice();
    await expect.poll(() => list.value('office')).toBe('研发部/前端开发实习生');
    await list.pickProject('组件库维护');
    expect(await list.value('outline')).toBe('是');
    await list.type('content', '维护按钮和表单组件');
    await list.type('times', '3');
    await list.todayToToday();
    await list.type('teacher', '周工');
    await list.type('phone', '13700000001');
    await list.type('post', '工程师');
    await list.submit();
    // The new project belongs to 研发部, so that office now stands twice. The comparison is strict
    // about order and length, so a missing or doubled project fails it as well.
    await expect.poll(() => list.offices(), { timeout: 10_000 }).toEqual(['研发部', '研发部', '测试部', '运维部']);
    const saved = receivedRequests(taskSavePath).at(-1)?.body;
    // Cutting both stamps to ten characters leaves the date of a value such as 2025-03-07
    // 08:00:00, so start and end may differ in their time of day.
    expect(String(saved?.startTime).slice(0, 10)).toBe(String(saved?.endTime).slice(0, 10));

    await list.openCard('组件库维护');
    expect(await list.editable('teacher')).toBe(false);
    await list.tapBar('修改');
    await expect.poll(() => list.editable('teacher')).toBe(true);
    await list.type('teacher', '李工');
    // "提交" takes the place of "修改", and with it the second-long guard a button keeps against a double tap.
    await app.page.clock.fastForward(1100);
    await list.tapBar('提交');
    // The nested matchers ask for at least one card whose text holds the new teacher; the other
    // cards may read anything.
    await expect.poll(() => list.taskNames(), { timeout: 10_000 }).toEqual(expect.arrayContaining([expect.stringContaining('带教老师:李工')]));

    await list.openCard('组件库维护');
    await list.tapBar('删除');
    await list.confirm();
    await expect.poll(() => list.offices(), { timeout: 10_000 }).toEqual(['研发部', '测试部', '运维部']);
    expect(app.errors).toEqual([]);
  });

  it('a refused save shows the server\'s message and keeps what was typed', async () => {
    const app = await phone.loginAs(student, { serverOverrides: authed(taskSavePath, () => fail(500, '项目保存失败')) });
    const list = projects(app);
    await plansLoaded(app);
    await list.openList();
    await list.add();
    await expect.poll(() => list.company()).toBe('星河科技有限公司');
    await list.chooseFirstOffice();
    await list.pickProject('登录页面开发');
    await list.type('content', '完成登录页面');
    await list.type('times', '1');
    await list.todayToToday();
    await list.type('teacher', '周工');
    await list.type('phone', '13700000001');
    await list.type('post', '工程师');
    await list.submit();
    await list.tip('项目保存失败').waitFor({ state: 'visible', timeout: 10_000 });
    // Reading back after the message shows the form as the failure left it: two typed fields and
    // the project picked from a list.
    expect(await list.text('teacher')).toBe('周工');
    expect(await list.text('content')).toBe('完成登录页面');
    expect(await list.value('task')).toBe('登录页面开发');
  });

  it('a teacher sees a student\'s project read-only, with nothing to change or delete', async () => {
    const app = await phone.loginAs(teacher);
    const list = projects(app);
    await list.openProject('jobTask-9001-1');
    // The wait for the loaded project has to come first. The three checks below expect something
    // to be absent, and a page still loading could pass them without proving anything.
    await expect.poll(() => list.value('task'), { timeout: 10_000 }).toBe('登录页面开发');
    expect(await list.editable('teacher')).toBe(false);
    expect(await list.hasBar()).toBe(false);
    expect(await list.hasSubmit()).toBe(false);
    expect(app.errors).toEqual([]);
  });
});
