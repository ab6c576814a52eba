/*
 * Checks the me tab for a student and a manager: the card, counters, menu, tasks, profile and role
 * switch. Expected counters are worked out from the server double's own functions, so the screen
 * is compared with what the server would answer and not with fixed numbers. The last group
 * replaces single answers with texts of a megabyte and measures how long the page is held while
 * showing them. The double is reset before each test, since a changed nickname or role would
 * otherwise carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loginDataJson, manager, student, type DemoAccount } from '@mock/fixtures/accounts';
import { authed, open, receivedRequests, resetServerState, serverEncrypt } from '@mock/protocol';
import { practiceCountPath, studentCountsOf, teacherCountsOf } from '@mock/handlers/home';
import { loginPath } from '@mock/handlers/login';
import { profileOf, userInfoPath } from '@mock/handlers/shared';
import { watchLongTasks } from './support/long_tasks';
import { usePhone } from './drivers/app_driver';
import { bottomItems, keepScreenshot, tabScreen } from './drivers/first_screens';
import { meTab, profile, taskList, topPage } from './drivers/me_tab';

/** The counters a student's card shows for a plan, as the server double works them out. */
function studentCounters(planId: string): string[] {
  // The assertion means the plan must be one the double has counts for; with an unknown plan a
  // missing result would throw on the first property read.
  const c = studentCountsOf(student, planId)!;
  // -1 marks a counter without a value and is shown as a dash, while a real 0 stays '0'.
  const shown = (n: number) => (n === -1 ? '-' : String(n));
  return [
    `实习天数 ${shown(c.practiceNum)}`, `签到天数 ${shown(c.signDayNum)}`, `日报次数 ${shown(c.dayReportNum)}`, `考核成绩 ${shown(c.totalScore)}`,
    `周报次数 ${shown(c.weekReportNum)}`, `月报次数 ${shown(c.monthReportNum)}`, `总结次数 ${shown(c.summaryReportNum)}`,
  ];
}

/** The counters a teacher's card shows for a plan in the role the account works in. */
function teacherCounters(account: DemoAccount, planId: string): string[] {
  // The account's role decides the counts, so a caller can pass a copy with another roleKey to get
  // the numbers of that role.
  const c = teacherCountsOf(account, planId)!;
  return [`今日签到 ${c.signDayNum}`, `健康日报 ${c.healthReportNum}`, `日报完成数 ${c.dayReportNum}`, `预警信息 ${c.unSignNum}`];
}

describe('the me tab on a phone', () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  it('a student: the card, the current plan\'s counters, today\'s tasks, a student\'s menu, the task list and a new nickname', async () => {
    const app = await phone.loginAs(student);
    const me = meTab(app);
    await me.open();
    expect(await me.userName()).toBe(student.nikeName);
    expect(await me.roleName()).toBe(student.roleName);
    await expect.poll(() => me.planName(), { timeout: 10_000 }).toBe('2025届顶岗实习');
    // The counters are polled because they depend on a request for the plan, which may be answered
    // after the plan's name is already shown.
    await expect.poll(() => me.counters()).toEqual(studentCounters('9001'));
    await expect.poll(() => me.dueToday()).toBe('1/2');
    expect(await me.allTasks()).toBe('3/10');
    expect(await me.menuRows()).toEqual(['实习认证', '实习数据', '企业评价', '企业信息查询', '帮助与反馈', '公示', '设置']);
    await keepScreenshot(app, 'me_tab');

    await me.openTasks();
    const tasks = taskList(app);
    await expect.poll(() => tasks.header()).toBe('全部任务3/10，今日到期任务1/2');
    expect((await tasks.names()).slice(0, 2)).toEqual(['今日签到', '本周周报']);
    await keepScreenshot(app, 'me_task');
    await tasks.back();

    await me.openProfile();
    const own = profile(app);
    expect(await own.name()).toBe(student.orgJson.userName);
    // The panel stands before the profile's answer fills it.
    await expect.poll(() => own.identity()).toEqual(['学校 示范职业技术学院', '学院 信息工程系', '专业 软件技术', '班级 软件2201班']);
    await keepScreenshot(app, 'user_info');
    await own.changeNickName('小明同学');
    await own.back();
    // The tab is not opened again: the new nickname must reach the card that was already standing
    // under the profile.
    await expect.poll(() => me.userName()).toBe('小明同学');
    expect(app.errors).toEqual([]);
  });

  it('a plan chosen in the switcher reloads the counters', async () => {
    const app = await phone.loginAs(student);
    const me = meTab(app);
    await me.open();
    await expect.poll(() => me.planName(), { timeout: 10_000 }).toBe('2025届顶岗实习');
    await me.switchPlan('2024届认识实习');
    // The name is checked before the counters, so that those compared next belong to the chosen
    // plan.
    await expect.poll(() => me.planName()).toBe('2024届认识实习');
    await expect.poll(() => me.counters()).toEqual(studentCounters('8001'));
    await expect.poll(() => me.allTasks()).toBe('1/1');
    // toContain rather than an exact list, as the plan shown first has asked for its counters too.
    expect(receivedRequests(practiceCountPath).map((r) => r.body?.planId)).toContain('8001');
  });

  it('a manager: a teacher\'s menu, and a switch to the adviser role restarts the main screen in that role', async () => {
    const app = await phone.loginAs(manager);
    expect(await bottomItems(app)).toEqual(['首页', '统计', '消息', '我的']);
    const me = meTab(app);
    await me.open();
    expect(await me.menuRows()).toEqual(['身份认证', '切换角色', '邀请企业入驻', '企业信息查询', '帮助与反馈', '公示', '设置']);
    expect(await me.roleInMenu()).toBe(manager.roleName);
    await expect.poll(() => me.counters(), { timeout: 10_000 }).toEqual(teacherCounters(manager, '9001'));
    // Reading the wheel shows the role in force before the switch; the switch below picks the
    // other entry.
    expect(await me.roleWheel()).toEqual({ roles: ['校级管理员', '指导老师'], current: '校级管理员' });

    await me.switchRole('指导老师');
    // A new main screen replaces the old one.
    await expect.poll(() => tabScreen(app).count(), { timeout: 10_000 }).toBe(1);
    // The adviser has no 统计 tab, so three items instead of four show that the bar was built for
    // the new role.
    await expect.poll(() => bottomItems(app)).toEqual(['首页', '消息', '我的']);
    await me.open();
    expect(await me.roleInMenu()).toBe('指导老师');
    expect(await me.roleName()).toBe('指导老师');
    // The server serves the new role: the counters come again.
    await expect.poll(() => me.counters(), { timeout: 10_000 }).toEqual(teacherCounters({ ...manager, roleKey: 'teacher' }, '9001'));
    expect(app.errors).toEqual([]);
  });

  describe('with texts of a megabyte from the server', () => {
    // 1 << 20 is 1,048,576 characters; a character such as 明 takes three bytes in UTF-8, so that
    // name is about three megabytes on the wire.
    const megabyte = 1 << 20;

    it('a name in the login record: the tab opens without holding the screen, the name cut to its limit inside the card', async () => {
      const name = '明'.repeat(megabyte);
      // The override replaces the login answer alone: the usual record with a longer name,
      // encrypted with the endpoint's key so that the app can read it like a normal one.
      const app = await phone.loginAs(student, {
        serverOverrides: open(loginPath, (ctx) => serverEncrypt(JSON.stringify({ ...loginDataJson(student), nikeName: name }), ctx.endpoint.aesKey)),
      });
      // Started after the login and before the tab opens, so the work of receiving and decrypting
      // the login answer is not counted.
      const longest = await watchLongTasks(app.page);
      const me = meTab(app);
      await me.open();
      // 1,048,576 characters come in and 100 are shown. The poll also makes sure the name has been
      // laid out before the longest task is read.
      await expect.poll(() => me.userName()).toBe('明'.repeat(100));
      const held = await longest();
      console.log(`the me tab with a name of a megabyte: longest task ${held.toFixed(0)} ms`);
      // Laying the whole name out took 3.5 s; the tab's first opening itself stays far below that.
      expect(held).toBeLessThan(250);
      // Both boxes are measured in page coordinates, so comparing the right edges tells whether
      // the name stays inside the card.
      const [nameBox, card] = await Promise.all([app.page.getByTestId('me.user_name').boundingBox(), app.page.getByTestId('me.user_card').boundingBox()]);
      expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(card!.x + card!.width);
      expect(app.errors).toEqual([]);
    });

    it('a nickname and a signature in the profile: the profile and its editor open with each text cut to its field, no task over 100 ms', async () => {
      // Letters, not Chinese characters: the test's transport hands the browser the whole answer at
      // once, and the browser takes a task of its own to receive a body of many megabytes.
      const app = await phone.loginAs(student, {
        serverOverrides: authed(userInfoPath, ({ account, encrypt }) =>
          encrypt(JSON.stringify({ ...profileOf(account!), nikeName: 'n'.repeat(megabyte), signature: 's'.repeat(megabyte) })),
        ),
      });
      const me = meTab(app);
      await me.open();
      await me.openProfile();
      // The profile cuts the signature to 200 characters; waiting for it here means the long
      // answer has arrived before the measuring begins.
      await expect.poll(() => topPage(app).getByTestId('user_info.signature').textContent()).toBe('s'.repeat(200));
      // The watch begins with the profile already on screen, so the 100 ms limit applies to the
      // opening of the editor.
      const longest = await watchLongTasks(app.page);
      await topPage(app).getByTestId('user_info.edit').click();
      const counter = app.page.getByTestId('user_info_edit.signature_field.counter');
      await expect.poll(() => counter.textContent(), { timeout: 15_000 }).toBe('200/200');
      const nickname = app.page.getByTestId('user_info_edit.nikeName.field.input');
      // The field's own value is cut to 100 characters, not just its display, so a save from here
      // could not send the full text back.
      expect(await nickname.inputValue()).toBe('n'.repeat(100));
      const held = await longest();
      console.log(`the profile editor over texts of a megabyte: longest task ${held.toFixed(0)} ms`);
      expect(held).toBeLessThan(100);
      expect(app.errors).toEqual([]);
    });
  });
});
