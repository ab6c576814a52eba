/*
 * Plays make-up sign-in audits from several sides: an adviser decides students' requests, a
 * student sees the outcome in his calendar, and a manager filters the decided requests of
 * teachers. Each test first decides some requests directly in the server double's store, before
 * the app logs in, so that the lists start from a known state. It then acts through page drivers
 * and checks the result on the pages and in the store or the received requests. Which request is
 * newest depends on the hour, so ids are read from the store or the list and not written down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { AttendanceAuditFailures, fixedRequestIds, MakeUpRequests, replaceAuditPath, teacherReplaceListPath } from '@mock/handlers/attendance';
import { lastRequest, receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { makeUpAudit, swipeCalendar, teacherMakeUpAudit } from './drivers/attendance_audit';
import { tip } from './drivers/first_screens';
import { signInPage } from './drivers/attendance';
import { meTab } from './drivers/me_tab';
import { signCalendar } from './drivers/sign_calendar';
import { teacherTodos } from './drivers/teacher_home';

const wait = { state: 'visible', timeout: 15_000 } as const;
const poll = { timeout: 15_000 };

/**
 * Closes pages one by one: each call of the window's __kxPopRoute hook pops a page, and the loop
 * ends when it returns a falsy value. The page must have the hook installed, or the call throws.
 */
async function backToTabs(app: AppDriver): Promise<void> {
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
}

/**
 * Changes the user within the running app, so what the first user decided is still in the double's
 * store for the second. Logging out is done from a tab, so the pages above the tabs have to be
 * closed first.
 */
async function switchTo(app: AppDriver, account: DemoAccount): Promise<void> {
  await backToTabs(app);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

/**
 * Leaves four requests pending in plan 9001: 张华's of yesterday, and the three newest of 李明's
 * (the calendar shows their days); the others are approved beforehand.
 */
function fourPending(): { first: string; his: string[] } {
  const all = MakeUpRequests.ofStudents('APPLYINT', '9001');
  // The requests come newest first, so after filtering by the student's name the first three are
  // his newest.
  const his = all
    .filter((r) => r.username === student.orgJson.userName)
    .slice(0, 3)
    .map((r) => r.attendanceId as string);
  // Holds the ids that stay pending, four in all; the loop below approves the rest, which takes
  // them off the pending list.
  const keep = new Set([fixedRequestIds.student, ...his]);
  for (const r of all) if (!keep.has(r.attendanceId as string)) MakeUpRequests.decide(r.attendanceId as string, 'NORMAL');
  return { first: fixedRequestIds.student, his };
}

describe('make-up sign-in audits on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('the adviser approves a make-up from the home\'s to-dos; the page steps on to the next one and the to-dos hold one less', async () => {
    fourPending();
    // The ids are taken before anything is approved. Afterwards the to-do list is one shorter and
    // its first entry is another request, so waiting[0] has to be remembered here.
    const waiting = MakeUpRequests.todosOf(teacher.userId).map((t) => t.objectId as string);
    expect(waiting).toHaveLength(4);
    const app = await phone.loginAs(teacher);
    const todos = teacherTodos(app);
    await todos.shown();
    await todos.tapGroup(2);
    // The label is matched by its beginning, since more text, such as a count, may follow the
    // name.
    await expect.poll(() => todos.selectedGroup(), poll).toMatch(/^补签/);
    await expect.poll(() => todos.rows('signUp').count(), poll).toBe(4);
    await todos.openRow('signUp', 0);
    const audit = makeUpAudit(app);
    await audit.buttons().waitFor(wait);
    expect(await audit.state()).toBe('待审批');
    await audit.approve();
    // The store is polled because the tap returns before the decision has reached the server. The
    // request itself can still be found by its id after it has left the to-dos.
    await expect.poll(() => MakeUpRequests.byId(waiting[0])!.state, poll).toBe('NORMAL');
    // Opened from a to-do, the page goes on to the next request by itself.
    await expect.poll(() => audit.state(), poll).toBe('待审批');
    await audit.buttons().waitFor(wait);
    expect(MakeUpRequests.todosOf(teacher.userId)).toHaveLength(3);
    expect(app.errors).toEqual([]);
  });

  it("the adviser approves the newest make-up and swipes on; a batch rejection of the three others fails once, keeps its reason, then empties the pending tab; the student's calendar shows his rejected", async () => {
    const { first, his } = fourPending();
    expect(his).toHaveLength(3);
    // The page puts label and name in one text with nothing between them, as in "姓名张华".
    const nameOf = (id: string) => `姓名${id === first ? '张华' : student.orgJson.userName}`;
    const app = await phone.loginAs(teacher);
    const audit = makeUpAudit(app);
    await audit.open();
    await expect.poll(() => audit.tabTitles(), poll).toEqual(['待办·4', '已办']);
    // Newest request first; which of the four is newest depends on the hour the requests were made.
    const ids = await audit.ids();
    // Both sides are sorted copies, so this compares which requests are listed and leaves their
    // order open.
    expect([...ids].sort()).toEqual([first, ...his].sort());
    // Approving takes the first id of the list; rest keeps the order of the page, which the batch
    // request is later compared with.
    const [approved, ...rest] = ids;

    await audit.openRequest(approved);
    expect(await audit.applicant()).toBe(nameOf(approved));
    expect(await audit.state()).toBe('待审批');
    await audit.approve();
    await expect.poll(() => audit.state(), poll).toBe('已通过');
    // A decided request offers no more buttons, so their removal shows that the page has taken in
    // the new state.
    await audit.buttons().waitFor({ state: 'detached', timeout: 15_000 });
    expect(MakeUpRequests.byId(approved)!.state).toBe('NORMAL');
    // The approved request left the list: the next one moved up into its place.
    await audit.swipeToNext();
    await expect.poll(() => audit.applicant(), poll).toBe(nameOf(rest[0]));
    expect(await audit.state()).toBe('待审批');

    await audit.back();
    await expect.poll(() => audit.ids(), poll).toEqual(rest);
    // The double answers this path with the given message until the failure is cleared, so the
    // first batch fails and the same batch can succeed later.
    AttendanceAuditFailures.set(replaceAuditPath, '审批服务繁忙，请稍后再试');
    await audit.rejectAll('补签理由与实际不符');
    await tip(app, '审批服务繁忙，请稍后再试').waitFor(wait);
    expect(await audit.reasonField().inputValue()).toBe('补签理由与实际不符');
    AttendanceAuditFailures.clear(replaceAuditPath);
    // Confirms again without typing: the reason from the failed try is still in the field.
    await audit.confirmReason();
    await audit.emptyShown().waitFor(wait);
    await expect.poll(() => audit.tabTitles(), poll).toEqual(['待办·0', '已办']);
    // The single approval went through the same path and is the first request received. Skipping
    // it leaves two: the batch that failed and its repetition.
    const batches = receivedRequests(replaceAuditPath).slice(1);
    expect(batches).toHaveLength(2);
    // The ids must match in number and order, in the failed batch as well as in the repeated one.
    for (const b of batches) expect(b.body).toMatchObject({ applyState: 2, comment: '补签理由与实际不符', attendenceIds: rest });

    await switchTo(app, student);
    await backToTabs(app);
    await signInPage(app).openFromTasks();
    const calendar = signCalendar(app);
    await calendar.openFromSignIn();
    await expect.poll(() => calendar.title(), poll).toMatch(/累计签到/);
    // Newest first: the days of this month, then (after a swipe to it) the month before.
    const dayOf = (id: string) => dayjs(String(MakeUpRequests.byId(id)!.attendenceTime).slice(0, 10));
    // His rejected days; a day that also holds his approved request is left out.
    const days = rest.filter((id) => his.includes(id) && !(his.includes(approved) && dayOf(id).isSame(dayOf(approved), 'day'))).map(dayOf);
    // If the approved request were his and his others fell on the same day, no day would be left
    // and the loop below would check nothing; this line makes that fail.
    expect(days.length).toBeGreaterThanOrEqual(1);
    for (const day of days) {
      // The calendar starts at the current month, so a day of the month before needs a swipe. The
      // second condition avoids swiping again when an earlier round has already done so; as the
      // days run from newest to oldest, there is no need to go forward again.
      if (!day.isSame(dayjs(), 'month') && (await calendar.month()) !== day.format('YYYY-MM')) {
        await swipeCalendar(app, 'right');
        await expect.poll(() => calendar.month(), poll).toBe(day.format('YYYY-MM'));
      }
      await expect.poll(() => calendar.dotOf(day), poll).toBe('#FE4543');
    }
    expect(app.errors).toEqual([]);
  });

  it("the manager filters the decided teachers' make-ups by result", async () => {
    // Takes two pending requests of teachers and decides one each way, so the filter has one
    // request to keep and one to drop.
    const [rejected, approved] = MakeUpRequests.ofTeachers('APPLYINT').map((r) => r.attendanceId as string);
    MakeUpRequests.decide(rejected, 'REJECT', '与出差记录不符');
    MakeUpRequests.decide(approved, 'NORMAL');
    const app = await phone.loginAs(manager);
    const audit = teacherMakeUpAudit(app);
    await audit.open();
    await audit.showDone();
    expect(await audit.filterLabel()).toBe('全部');
    // Other decided requests may be in the list too, so it has to contain these two but need not
    // equal them.
    await expect.poll(() => audit.doneIds(), poll).toEqual(expect.arrayContaining([rejected, approved]));
    await audit.filterBy('已驳回');
    await expect.poll(() => audit.filterLabel(), poll).toBe('已驳回');
    await expect.poll(() => audit.doneIds(), poll).toContain(rejected);
    expect(await audit.doneIds()).not.toContain(approved);
    // The set folds equal chips into one, so the number of rows does not matter; a single chip
    // with another result, or no chip at all, would fail.
    expect(new Set(await audit.doneChips())).toEqual(new Set(['已驳回']));
    // The filter is applied by the server: the chosen result goes out as the state, and the list
    // starts again from page 1.
    expect(lastRequest(teacherReplaceListPath)!.body).toMatchObject({ state: 'REJECT', currPage: 1 });
    expect(app.errors).toEqual([]);
  });
});
