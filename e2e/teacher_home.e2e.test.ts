/*
 * Drives the home page of a signed-in teacher or manager through page drivers and checks it
 * against the server double's own records. The double's state is reset before each test, since the
 * tests approve a leave, set a fault and switch a role. A test signs in, waits for the home to
 * show, acts on it, then polls the screen or the double's stores until the result arrives.
 * Expected counts and ids are mostly read from those stores, so the fixtures can grow without a
 * change here. The group indexes and group names are written out and do depend on the fixtures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, teacher } from '@mock/fixtures/accounts';
import { LeaveRequests } from '@mock/handlers/leave';
import { TodoFaults, todoDetailsListPath, todoGroupsOf } from '@mock/handlers/home';
import { resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { approvalPage } from './drivers/leave';
import { meTab, topPage } from './drivers/me_tab';
import { studentHome } from './drivers/student_home';
import { statisticsTab, teacherTodos } from './drivers/teacher_home';
import { siteOrigin } from './drivers/local_sites';

const wait = { state: 'visible', timeout: 15_000 } as const;
/**
 * Cuts the count off the end of a group's label, so "请假(3)" becomes "请假" and a label without a
 * count stays as it is. Group names can then be compared while their counts change.
 */
const named = (names: string[]) => names.map((n) => n.replace(/\(\d+\)$/, ''));

describe('the teacher and manager homes on a phone', () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  it('the adviser sees the grouped to-dos, swipes to the next group, approves a leave to-do and comes back to a reloaded list', async () => {
    const app = await phone.loginAs(teacher);
    const todos = teacherTodos(app);
    await todos.shown();
    expect(named(await todos.groupNames())).toEqual(['报告', '岗位', '补签', '免实习', '请假', '免签', '就业上报']);
    expect(await todos.selectedGroup()).toMatch(/^报告/);

    await todos.swipeToNextGroup();
    await expect.poll(() => todos.selectedGroup(), { timeout: 10_000 }).toMatch(/^岗位/);

    // Groups are tapped by their zero-based place in the list checked above: 报告 is 0, 岗位 is 1, and
    // 请假 is 4. A new group ahead of it would shift this number and the one used after the
    // approval.
    await todos.tapGroup(4);
    await expect.poll(() => todos.selectedGroup(), { timeout: 10_000 }).toMatch(/^请假/);
    const pending = LeaveRequests.todosOf(teacher.userId);
    // The list shows ten rows at first, so 12 pending leaves give 10 rows and 3 give 3.
    await expect.poll(() => todos.rows('leave').count(), { timeout: 15_000 }).toBe(Math.min(10, pending.length));
    // Row 0 on the screen is taken to be the first record of the store. The student's name on the
    // approval page confirms that both have the same order before anything is approved.
    const first = pending[0];

    await todos.openRow('leave', 0);
    const audit = approvalPage(app);
    await topPage(app).getByTestId('leave_audit.content').waitFor(wait);
    await audit.confirmSwipeGuide();
    expect(await audit.studentName()).toBe(first.username);
    await audit.approve();
    // Going back has to wait until the store has dropped the to-do: a list reloaded earlier could
    // still hold it.
    await expect.poll(() => LeaveRequests.todosOf(teacher.userId).map((t) => t.objectId), { timeout: 15_000 }).not.toContain(first.objectId);
    await topPage(app).getByTestId('back_bar.back').first().click();

    // The handled to-do reloads the groups and the lists: the leave group counts one less, and its row is gone.
    await expect.poll(async () => (await todos.groupNames())[4], { timeout: 15_000 }).toBe(`请假(${pending.length - 1})`);
    // With more than ten leaves the next one moves up into the free place: 12 pending leave 11,
    // and still 10 rows. With ten or fewer there is one row less.
    await expect.poll(() => todos.rows('leave').count(), { timeout: 15_000 }).toBe(Math.min(10, pending.length - 1));
    expect(app.errors).toEqual([]);
  });

  it('a list that fails to load says why, and a pull-down loads it', async () => {
    // Set before signing in, because the home asks for the list as soon as it opens.
    TodoFaults.set(todoDetailsListPath, { fail: '待办服务繁忙，请稍后再试' });
    const app = await phone.loginAs(teacher);
    const todos = teacherTodos(app);
    await todos.shown();
    await app.page.locator('.adm-toast-main').getByText('待办服务繁忙，请稍后再试', { exact: true }).first().waitFor(wait);
    // The count does not wait, so it comes after the toast, when the failed answer has already
    // been handled.
    expect(await todos.rows('report').count()).toBe(0);
    TodoFaults.clear(todoDetailsListPath);
    await studentHome(app).pullToRefresh();
    await expect.poll(() => todos.rows('report').count(), { timeout: 15_000 }).toBeGreaterThan(0);
  });

  it('the notice of a job record a teacher changed opens that record', async () => {
    const app = await phone.loginAs(teacher);
    const todos = teacherTodos(app);
    await todos.shown();
    await todos.tapGroup(1);
    await expect.poll(() => todos.rowTexts('job'), { timeout: 15_000 }).toContainEqual(expect.stringContaining('岗位信息已由教师代为修改'));
    const texts = await todos.rowTexts('job');
    // The poll above has seen the text, so the index is found and not -1. Rows are opened by the
    // same order in which their texts are read.
    await todos.openRow('job', texts.findIndex((t) => t.includes('岗位信息已由教师代为修改')));
    const notice = todoGroupsOf(teacher).find((g) => g.groupType === 'job')!.rows.find((r) => r.type === 'teacherUpdateJob')!;
    await expect.poll(() => topPage(app).getByTestId('practice_info.content').getAttribute('data-job-id'), { timeout: 15_000 }).toBe(notice.objectId);
    expect(await app.page.locator('.adm-toast-main').getByText('待下版本上线', { exact: true }).count()).toBe(0);
  });

  it('a role switch from the me tab leaves no to-do of the former role', async () => {
    const app = await phone.loginAs(teacher);
    const todos = teacherTodos(app);
    await todos.shown();
    // Waits for a group of the adviser's first, so that its absence after the switch means
    // something.
    await expect.poll(async () => named(await todos.groupNames()), { timeout: 15_000 }).toContain('报告');
    const me = meTab(app);
    await me.open();
    await me.switchRole('班主任');
    await app.page.locator('.adm-toast-main').getByText('切换成功', { exact: true }).waitFor(wait);
    await todos.settled();
    await todos.shown();
    await expect.poll(async () => named(await todos.groupNames()), { timeout: 15_000 }).toEqual(['请假', '免签']);
    // These counts are read once, which is enough only because the groups of the new role are
    // already on the screen.
    expect(await app.page.getByTestId('home.todo_list_report').count()).toBe(0);
    expect(await app.page.getByTestId('home.todo_list_job').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the manager\'s home has no to-do area, and the "统计" tab shows the school\'s statistics page', async () => {
    const app = await phone.loginAs(manager);
    await app.page.getByTestId('home.manager_page').getByTestId('home.cards').waitFor(wait);
    // Neither the tabs nor the empty notice may appear. The cards are awaited first, as a page
    // still loading would have neither as well.
    expect(await app.page.getByTestId('home.todo_tabs').count()).toBe(0);
    expect(await app.page.getByTestId('home.todo_empty').count()).toBe(0);
    const stats = statisticsTab(app);
    await stats.open();
    expect(await stats.title()).toContain('实习统计');
    const site = await stats.framed(siteOrigin(app.page, 'VITE_RELEASE_H5_URL'));
    expect(await site.getByTestId('demo_site.title').textContent()).toBe('学校实习统计');
    await expect.poll(() => stats.progress(), { timeout: 15_000 }).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
