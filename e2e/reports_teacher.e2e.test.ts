/*
 * Follows a teacher's weekly report from the adviser who writes it to the manager who reads it,
 * and checks the reminder to students on the way. The `reportsTeacher` driver works the pages, and
 * the in-process stores `ReportReminders` and `TeacherReports` show what reached the server
 * double. Both accounts use the same phone one after the other, so the adviser has to log out
 * before the manager signs in. The week's dates come from `demoWeeks`, not from fixed text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, teacher } from '@mock/fixtures/accounts';
import { classRoster, zhang } from '@mock/fixtures/class_roster';
import { demoWeeks } from '@mock/handlers/reports';
import { ReportReminders, TeacherReportFaults, TeacherReports, teacherReportSavePath } from '@mock/handlers/reports';
import { resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { meTab } from './drivers/me_tab';
import { reportsTeacher } from './drivers/reports_teacher';

describe("the teachers' reports on a phone", () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  it("the adviser reminds the students who have not handed in this week's weekly report, writes his own for the week, and the manager reads it", async () => {
    // The last demo week is the current one; the expected texts below are built from its start and
    // end.
    const week = demoWeeks().at(-1)!;
    const app = await phone.loginAs(teacher);
    const adviser = reportsTeacher(app);
    await adviser.openWeeklyReview();
    await adviser.openStatistics();
    // Every student interning but 张华, who has handed his in; the first page of them.
    const others = classRoster.filter((s) => s.states['9001'] === 3 && s !== zhang);
    // The page shows ten students at first, while the reminder further down must go to all of
    // `others`. A student without a name counts as an empty string.
    await expect.poll(() => adviser.students(), { timeout: 15_000 }).toEqual(others.slice(0, 10).map((s) => s.name ?? ''));
    expect(await adviser.remind()).toBe(`是否一键提醒学生完成${week.startTime.slice(0, 10)}至${week.endTime.slice(0, 10)}周报`);
    await adviser.tip('一键提醒成功').waitFor({ state: 'visible', timeout: 15_000 });
    // Exactly one reminder may have been sent, with the user ids in roster order. Only these three
    // fields are compared, so a reminder may carry more without breaking the test.
    expect(ReportReminders.sent().map((r) => ({ type: r.type, toIds: r.toIds, startTime: r.startTime }))).toEqual([
      { type: 'weekReportNotice', toIds: others.map((s) => s.userId), startTime: week.startTime },
    ]);
    // The button counts down in seconds after a reminder, so the pattern accepts any number: the
    // exact second depends on when the poll reads it.
    await expect.poll(() => adviser.remindLabel(), { timeout: 5_000 }).toMatch(/^\d+秒$/);

    await adviser.openOwnWeekly();
    await adviser.tapAdd();
    expect(await adviser.weekRow()).toBe(week.weeks);
    expect(await adviser.rangeRow()).toBe(`${week.startTime.slice(0, 10)}~${week.endTime.slice(0, 10)}`);
    await adviser.writeTitle('第八周指导周报');
    await adviser.writeContent('本周走访了两家实习单位，提醒了未交周报的学生。');
    await adviser.submit();
    await expect.poll(() => adviser.ownTitles(), { timeout: 15_000 }).toContain('第八周指导周报');
    // Index 0 is where the store keeps the report just saved. The week and its range were not
    // typed by the test, so this shows that the editor sent them along.
    expect(TeacherReports.of(teacher.userId, 'week')[0]).toMatchObject({ title: '第八周指导周报', weeks: week.weeks, startTime: week.startTime, endTime: week.endTime });

    await app.page.reload();
    await app.tabScreen().waitFor({ state: 'visible', timeout: 15_000 });
    await meTab(app).open();
    await meTab(app).logout();
    await app.signIn(manager);
    await app.tabScreen().waitFor({ state: 'visible', timeout: 15_000 });
    const reader = reportsTeacher(app);
    await reader.openTeachersWeekly();
    // In the manager's list the title carries the prefix '标题:', whereas the adviser's own list
    // above shows it bare.
    await expect.poll(() => reader.teacherReportTitles(), { timeout: 15_000 }).toContain('标题:第八周指导周报');
    const detail = await reader.openTeacherReport('第八周指导周报');
    expect(detail).toContain('第八周指导周报');
    expect(detail).toContain(`周报时间${week.startTime.slice(0, 10)}至${week.endTime.slice(0, 10)}`);
    expect(app.errors).toEqual([]);
  });

  it('a refused save shows the message and keeps the editor with what the adviser typed', async () => {
    // The fault covers the save path alone, so login and the way to the editor work as usual.
    TeacherReportFaults.set(teacherReportSavePath, { fail: '服务繁忙，请稍后再试' });
    const app = await phone.loginAs(teacher);
    const adviser = reportsTeacher(app);
    await adviser.openOwnWeekly();
    await adviser.tapAdd();
    await adviser.writeTitle('第八周指导周报');
    await adviser.writeContent('本周走访了两家实习单位。');
    await adviser.submit();
    await adviser.tip('服务繁忙，请稍后再试').waitFor({ state: 'visible', timeout: 15_000 });
    await adviser.editorShown();
    expect(await adviser.title()).toBe('第八周指导周报');
    expect(await adviser.content()).toBe('本周走访了两家实习单位。');
    // Checked by title and not for an empty list, so weekly reports the teacher already had do not
    // matter.
    expect(TeacherReports.of(teacher.userId, 'week').map((r) => r.title)).not.toContain('第八周指导周报');
  });
});
