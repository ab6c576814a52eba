/*
 * Tests the shared plan holder against mock plan lists for students and teachers: how a reload
 * fills the shown list and picks the current plan, how the current plan is changed or cleared, how
 * a route filters the list, and when a page renders again. A reload gives the caller nothing to
 * await, so the tests wait for the holder's next notification. The holder outlives a single test,
 * so its fields are cleared and the stores reopened before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { lastRequest, signed } from '@mock/protocol';
import { server } from '@mock/server';
import { LoginRespData } from '@/core/models/login_resp_data';
import { PlanSelectItemData } from '@/core/models/plan_select';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { openStores, signInAs } from '@/test/stores';
import { PlanSelectProvider, clearCurrentPlan, filterPlansBeforeRoute, reloadPlanList } from './plan_select_provider';
import { usePlanSelect } from './use_plan_select';

const holder = PlanSelectProvider.instance;
const planListStudentPath = '/practice/plan/v3/getPlanByStu';
const planListTeacherPath = '/practice/plan/v1/getPlanByTea';

/** Resolves at the holder's next notification. */
function nextNotification(): Promise<void> {
  // Unsubscribes on the first call, so a later notification cannot reach a test that has moved on.
  return new Promise((resolve) => {
    const off = holder.subscribe(() => {
      off();
      resolve();
    });
  });
}

async function reload(): Promise<void> {
  // Subscribe before asking for the reload, or a notification sent in between would be lost and
  // the wait would not end.
  const done = nextNotification();
  holder.refreshDate();
  await done;
}

function ids(): (string | null)[] {
  return (holder.planItems ?? []).map((p) => p.planId);
}

function countNotifications(): { count: () => number; stop: () => void } {
  let n = 0;
  const stop = holder.subscribe(() => {
    n += 1;
  });
  return { count: () => n, stop };
}

async function as(account: DemoAccount): Promise<void> {
  await signInAs(account);
}

// The tips a failed request shows, recorded instead of drawn.
let feedback: RecordingFeedback;
let screenFeedback: FeedbackLayer;
beforeEach(async () => {
  feedback = new RecordingFeedback();
  // The call hands back the layer it replaces, which is kept so that afterEach can put it back.
  screenFeedback = setFeedbackLayer(feedback);
  await openStores({ fresh: true });
  holder.current = null;
  holder.planItems = null;
  holder.allPlans = null;
});
afterEach(() => {
  setFeedbackLayer(screenFeedback);
});

describe('reloading the plans', () => {
  it('gives a student the signed list headed by 全部, each plan with the student\'s view, and the first plan current', async () => {
    await as(student);
    await reload();
    expect(ids()).toEqual(['', '9001', '9000', '8001']);
    expect(holder.planItems?.[0].planName).toBe('全部');
    expect(holder.current?.planId).toBe('9001');
    // Checks identity, not only the id: the current plan is the very object in the shown list, at
    // index 1 because 全部 takes index 0.
    expect(holder.current).toBe(holder.planItems?.[1]);
    expect(holder.current?.studentData?.planPaper?.maxDayNum).toBe(800);
    expect(lastRequest(planListStudentPath)?.body).toMatchObject({ pageSize: 999999 });
    expect(PlanSelectProvider.currentPlanId()).toBe('9001');
    expect(PlanSelectProvider.currentPlanName()).toBe('2025届顶岗实习');
  });

  // The manager is here because the user type decides which list is asked, and this account's type
  // is teacher.
  it.each([
    ['teacher', teacher],
    ['school manager of user type teacher', manager],
  ])('asks the teachers\' list for a %s', async (_name, account) => {
    await as(account);
    await reload();
    expect(lastRequest(planListTeacherPath)?.body).toMatchObject({ pageSize: 999999, isWeb: 0 });
    expect(ids()).toEqual(['', '9001', '9000']);
    expect(holder.current?.planId).toBe('9001');
  });

  it('keeps copies apart from the shown list', async () => {
    await as(student);
    await reload();
    expect(holder.allPlans?.map((p) => p.planId)).toEqual(['9001', '9000', '8001']);
    // Different objects with equal content: the second list holds copies of the plans without the
    // 全部 item at its head.
    expect(holder.allPlans?.[0]).not.toBe(holder.planItems?.[1]);
    expect(holder.allPlans?.[0].toJson()).toEqual(holder.planItems?.[1].toJson());
  });

  // With only 全部 left, a teacher lands on that item, whose id is the empty text, while a student
  // has no current plan.
  it.each([
    ['student', student, null],
    ['teacher', teacher, ''],
  ])('with no plans from the server leaves a %s with %j as current', async (_name, account, currentId) => {
    await as(account);
    server.use(...signed(planListStudentPath, ['userId', 'roleKey'], () => []), ...signed(planListTeacherPath, ['userId', 'roleKey'], () => []));
    await reload();
    expect(ids()).toEqual(['']);
    expect(holder.current?.planId ?? null).toBe(currentId);
    // The 全部 item does not count as a first plan.
    expect(PlanSelectProvider.getFirstPlan()).toBeNull();
  });

  it('moves to the first plan when the current one is gone', async () => {
    await as(student);
    const gone = PlanSelectItemData.fromJson({ planId: '7777', planName: '旧计划' });
    holder.current = gone;
    await reload();
    expect(holder.current?.planId).toBe('9001');
  });

  it('keeps the current plan by id, as the object of the new list', async () => {
    await as(student);
    await reload();
    // 8001 is the last plan on purpose: had 9001 been current, keeping it could not be told from
    // falling back to the first plan.
    holder.currentByPlanId = '8001';
    const before = holder.current;
    await reload();
    expect(holder.current?.planId).toBe('8001');
    expect(holder.current).not.toBe(before);
    expect(holder.current).toBe(holder.planItems?.[3]);
  });

  // A teacher may stay on 全部 across a reload, but a student is moved to the first real plan.
  it.each([
    ['student', student, '9001'],
    ['teacher', teacher, ''],
  ])('takes a %s on the all-plans item to %j', async (_name, account, after) => {
    await as(account);
    await reload();
    holder.currentByPlanId = '';
    expect(holder.current?.planId).toBe('');
    await reload();
    expect(holder.current?.planId).toBe(after);
  });

  it('answers from the last list it got when the request fails, and with 全部 alone without one', async () => {
    await as(student);
    // No list has been received yet at this point, so the refusal leaves 全部 alone and no current
    // plan.
    server.use(...signed(planListStudentPath, ['userId', 'roleKey'], () => HttpResponse.json({ code: 500, msg: '服务异常' })));
    await reload();
    expect(ids()).toEqual(['']);
    expect(holder.current).toBeNull();

    server.resetHandlers();
    await reload();
    // A good list came in just before, so this failure still yields the three plans, with the
    // student's own data on them.
    server.use(...signed(planListStudentPath, ['userId', 'roleKey'], () => HttpResponse.error()));
    await reload();
    expect(ids()).toEqual(['', '9001', '9000', '8001']);
    expect(holder.current?.studentData?.teacherName).toBe('王芳');
    // The server's refusal passes quietly; the lost connection is told.
    expect(feedback.texts).toEqual(['网络异常，请重试']);
  });

  it('asks nothing and changes nothing for a visitor or nobody signed in', async () => {
    const seen = countNotifications();
    LoginUser.user = LoginRespData.fromJson({ userId: '1', userType: 'profile', token: 'x' });
    holder.refreshDate();
    LoginUser.user = new LoginRespData();
    reloadPlanList();
    // No notification is expected, so there is nothing to wait for; the pause gives a request sent
    // by mistake time to come back and be counted.
    await new Promise((r) => setTimeout(r, 50));
    seen.stop();
    expect(seen.count()).toBe(0);
    expect(holder.planItems).toBeNull();
  });

  it('is what an answer with code 800 asks for', async () => {
    await as(student);
    const done = nextNotification();
    reloadPlanList();
    await done;
    expect(holder.current?.planId).toBe('9001');
  });
});

describe('choosing the current plan', () => {
  beforeEach(async () => {
    await as(student);
    await reload();
  });

  it('notifies only when another object becomes current', () => {
    const seen = countNotifications();
    const same = holder.current;
    holder.current = same;
    expect(seen.count()).toBe(0);
    // The same id in a new object still notifies, because the setter compares objects, not ids.
    holder.current = PlanSelectItemData.fromJson({ planId: '9001' });
    expect(seen.count()).toBe(1);
    seen.stop();
  });

  // The third column is the number of notifications expected: an unknown id leaves the current
  // plan alone and stays silent, just like choosing the plan that is already current.
  it.each([
    ['the current plan\'s id', '9001', 0, '9001'],
    ['an id no plan has', 'nope', 0, '9001'],
    ['another plan\'s id', '8001', 1, '8001'],
  ])('by id: %s', (_name, id, notified, currentId) => {
    const seen = countNotifications();
    holder.currentByPlanId = id;
    seen.stop();
    expect(seen.count()).toBe(notified);
    expect(holder.current?.planId).toBe(currentId);
  });

  it('finds plans by id, the empty id giving 全部', () => {
    expect(PlanSelectProvider.getPlanByPlanId(null, '8001')?.planName).toBe('2024届认识实习');
    expect(PlanSelectProvider.getPlanByPlanId(null, '')?.planName).toBe('全部');
    expect(PlanSelectProvider.getPlanByPlanId(null, 'x')).toBeNull();
    expect(PlanSelectProvider.getFirstPlan()?.planId).toBe('9001');
  });

  it('ends with no plan at logout, the lists staying', () => {
    const seen = countNotifications();
    clearCurrentPlan();
    // The second call finds no current plan to clear, so the count stays at 1.
    clearCurrentPlan();
    seen.stop();
    expect(seen.count()).toBe(1);
    expect(PlanSelectProvider.currentPlanId()).toBe('');
    expect(PlanSelectProvider.currentPlanName()).toBe('');
    expect(ids()).toHaveLength(4);
  });
});

describe('before a route of the home data\'s plan list opens', () => {
  beforeEach(async () => {
    await as(student);
    await reload();
    // The filter acts only for routes named in this list; the tests below use both entries and two
    // names that are not on it.
    AppConfig.roleCardKeyPlan = ['rizhi', 'zhouji'];
  });

  it('leaves the system-default plans out until the next reload', async () => {
    filterPlansBeforeRoute('rizhi');
    // 9000 is the system-default plan. It leaves the shown list only; the copies still number
    // three, and the reload brings it back.
    expect(ids()).toEqual(['', '9001', '8001']);
    expect(holder.allPlans).toHaveLength(3);
    await reload();
    expect(ids()).toEqual(['', '9001', '9000', '8001']);
  });

  it('moves off a system-default current plan to the first remaining one', () => {
    holder.currentByPlanId = '9000';
    filterPlansBeforeRoute('zhouji');
    expect(holder.current?.planId).toBe('9001');
  });

  it('changes nothing for a route not on the list', () => {
    const seen = countNotifications();
    filterPlansBeforeRoute('yuebao');
    // The match is case-sensitive, so Rizhi does not stand for rizhi.
    filterPlansBeforeRoute('Rizhi');
    seen.stop();
    expect(seen.count()).toBe(0);
    expect(ids()).toHaveLength(4);
  });
});

describe('a page that shows the current plan', () => {
  function PlanBar({ renders }: { renders: { n: number } }) {
    // The selector returns the id as text, so a notification that leaves the id equal causes no
    // render, even when the plan object behind it was replaced.
    const planId = usePlanSelect((p) => p.current?.planId ?? '');
    renders.n += 1;
    return <span data-testid="plan_bar.plan_id">{planId}</span>;
  }

  it('re-renders when the plan changes, not on every notification', async () => {
    await as(student);
    const renders = { n: 0 };
    render(<PlanBar renders={renders} />);
    // Signed in but not yet reloaded: there is no current plan, so the bar starts out empty.
    expect(screen.getByTestId('plan_bar.plan_id').textContent).toBe('');

    await act(reload);
    expect(screen.getByTestId('plan_bar.plan_id').textContent).toBe('9001');
    const afterFirst = renders.n;

    // This reload swaps in new plan objects while 9001 stays current, and the next line notifies
    // with no change at all; neither may add a render.
    await act(reload);
    act(() => holder.notifyListeners());
    expect(renders.n).toBe(afterFirst);

    act(() => {
      holder.currentByPlanId = '8001';
    });
    expect(screen.getByTestId('plan_bar.plan_id').textContent).toBe('8001');
    // Exactly one more render for the one change of id.
    expect(renders.n).toBe(afterFirst + 1);
  });
});
