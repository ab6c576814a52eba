/*
 * Plays an internship exemption request through both of its sides on one phone page, signing out
 * and in again to change between student and adviser. What the screens show is checked against the
 * double's own records and the last request bodies it received. The first test follows one request
 * by its jobFreeId through sending, rejection, resending and approval, so its steps cannot be
 * reordered. The second makes one save fail and sends the same form again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { avoidPracticeAuditPath, avoidPracticeFault, AvoidPractices, avoidPracticeSavePath, avoidPracticeUpdatePath } from '@mock/handlers/avoid_practice';
import { lastRequest, resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { exemptionApproval, exemptionRequestForm, exemptionRequests } from './drivers/avoid_practice';
import { tip } from './drivers/first_screens';
import { plain } from './drivers/steps';
import { meTab } from './drivers/me_tab';
import { teacherTodos } from './drivers/teacher_home';

/**
 * The const assertion keeps state as the literal 'visible', which waitFor requires; a plain object
 * would widen it to string.
 */
const wait = { state: 'visible', timeout: 15_000 } as const;
const proof = { name: '录取通知书.png', mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) };

async function backToTabs(app: AppDriver): Promise<void> {
  // The call itself does the work: each round pops a route, and the loop ends at the first falsy
  // answer. The page must already have defined __kxPopRoute, or the evaluation throws.
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
}

/** The plan list is reached once the app holds the user's plans: the me tab's plan card shows them. */
async function plansLoaded(app: AppDriver): Promise<void> {
  const me = meTab(app);
  await me.open();
  await expect.poll(() => me.planName(), { timeout: 15_000 }).not.toBe('');
}

/**
 * Signing out happens on the me tab, so open routes are popped first. The page stays the same
 * throughout, which is why drivers made before a switch are used again after it.
 */
async function switchTo(app: AppDriver, account: typeof student): Promise<void> {
  await backToTabs(app);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

describe('internship exemptions on a phone', () => {
  const phone = usePhone();

  // Requests saved by one test would otherwise remain in the double, and both tests read the
  // student's first record for the plan.
  beforeEach(() => resetServerState());

  it('a student asks from the plan list with a proof picture; the adviser rejects it; the student sends it again; the adviser approves it from the to-dos and moves on to the next', async () => {
    const app = await phone.loginAs(student);
    await plansLoaded(app);
    const list = exemptionRequests(app);
    await list.openFromPlanList('系统默认实习计划');
    await list.add();
    const form = exemptionRequestForm(app);
    await form.chooseDestination('升学备考');
    await form.typeReason('已报名专升本考试，需在校备考');
    await form.addProof(proof);
    expect(await form.send()).toBe(plain('确定提交 [系统默认实习计划] 免实习申请吗？'));
    await tip(app, '提交成功').waitFor(wait);
    // The id is taken from the double's store because the form does not show it; every later step
    // finds the request by it.
    const mine = AvoidPractices.ofStudent(student.userId, '9000')[0];
    expect(mine).toMatchObject({ applyState: 0, aboutType: '升学备考', planId: '9000' });
    expect(String(mine.attachments)).toMatch(/free_internship\//);
    // The labels follow applyState: 0 reads 待审核, the 2 sent by a rejection reads 已驳回, and the 1
    // left by an approval reads 已通过.
    await expect.poll(() => list.stateOf(mine.jobFreeId), { timeout: 15_000 }).toBe('待审核');

    await switchTo(app, teacher);
    const approval = exemptionApproval(app);
    await approval.openList();
    await approval.choosePlan('系统默认实习计划');
    await expect.poll(() => approval.listIds(), { timeout: 15_000 }).toContain(mine.jobFreeId);
    await approval.openCard(mine.jobFreeId);
    await approval.confirmSwipeGuide();
    await approval.reject('请补充专升本报名证明');
    await expect.poll(() => approval.state(), { timeout: 15_000 }).toBe('已驳回');
    expect(lastRequest(avoidPracticeAuditPath)!.body).toMatchObject({ applyState: 2, jobFreeId: mine.jobFreeId, content: '请补充专升本报名证明' });

    await switchTo(app, student);
    await plansLoaded(app);
    await list.openFromPlanList('系统默认实习计划');
    await expect.poll(() => list.stateOf(mine.jobFreeId), { timeout: 15_000 }).toBe('已驳回');
    await list.change(mine.jobFreeId);
    await form.typeReason('已补充专升本报名证明');
    expect(await form.send()).toBe(plain('确定修改 [系统默认实习计划] 免实习申请吗？'));
    await tip(app, '修改成功').waitFor(wait);
    // Only the reason was retyped, so the update has to carry the earlier proof along unchanged,
    // under the same id.
    expect(lastRequest(avoidPracticeUpdatePath)!.body).toMatchObject({ jobFreeId: mine.jobFreeId, planId: '9000', attachments: mine.attachments });
    await expect.poll(() => list.stateOf(mine.jobFreeId), { timeout: 15_000 }).toBe('待审核');

    await switchTo(app, teacher);
    const todos = teacherTodos(app);
    await todos.shown();
    // Matching by prefix leaves room for text after the group's name. A missing group gives -1,
    // which the next check catches before it is used as a tap position.
    const group = (await todos.groupNames()).findIndex((name) => plain(name).startsWith('免实习'));
    expect(group).toBeGreaterThanOrEqual(0);
    await todos.tapGroup(group);
    // Read before the approval, so that index 0 is this request and index 1 the one the page
    // should move on to. The double must therefore hold at least two to-dos for this teacher.
    const pending = AvoidPractices.todosOf(teacher).map((r) => r.jobFreeId);
    expect(pending[0]).toBe(mine.jobFreeId);
    await expect.poll(() => todos.rows('freeJob').count(), { timeout: 15_000 }).toBe(pending.length);
    await todos.openRow('freeJob', 0);
    await approval.confirmSwipeGuide();
    expect(await approval.studentName()).toBe('姓名李明');
    await approval.approve();
    // The page steps on to the next to-do by itself.
    const next = AvoidPractices.byId(pending[1])!;
    await expect.poll(() => approval.studentName(), { timeout: 15_000 }).toBe(`姓名${String(next.stuName)}`);
    // Checked last, once the page has moved on, to show that the approval reached the store and
    // not just the screen.
    expect(AvoidPractices.byId(mine.jobFreeId)!.applyState).toBe(1);

    await switchTo(app, student);
    await plansLoaded(app);
    await list.openFromPlanList('系统默认实习计划');
    await expect.poll(() => list.stateOf(mine.jobFreeId), { timeout: 15_000 }).toBe('已通过');
    expect(app.errors).toEqual([]);
  });

  it('a save that fails shows the server\'s message, and the form keeps what was entered', async () => {
    // With times set to 1 only the first save is refused; the second send goes through to the
    // double's usual answer.
    const app = await phone.loginAs(student, { serverOverrides: avoidPracticeFault(avoidPracticeSavePath, 'code500', { msg: '免实习服务繁忙，请稍后再试', times: 1 }) });
    await plansLoaded(app);
    const list = exemptionRequests(app);
    await list.openFromPlanList('系统默认实习计划');
    await list.add();
    const form = exemptionRequestForm(app);
    await form.chooseDestination('参军入伍');
    await form.typeReason('已应征入伍');
    await form.addProof(proof);
    await form.send();
    await tip(app, '免实习服务繁忙，请稍后再试').waitFor(wait);
    expect(await form.reason().inputValue()).toBe('已应征入伍');
    // Nothing is filled in again before this send, so the record checked below can only hold what
    // the form kept after the failure.
    await form.send();
    await tip(app, '提交成功').waitFor(wait);
    expect(AvoidPractices.ofStudent(student.userId, '9000')[0]).toMatchObject({ aboutType: '参军入伍', reason: '已应征入伍', applyState: 0 });
  });
});
