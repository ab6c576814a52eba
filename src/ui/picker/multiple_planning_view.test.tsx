/*
 * Checks the plan chooser on two levels: the rule that decides whether it asks, and the card
 * itself, driven through test ids as a user would tap it. The tests share one plan holder, filled
 * before each of them with two real plans and the first as current. A test that needs another list
 * refills the holder before it calls `open`, because the chooser reads the holder and the stored
 * tick at that moment. After the taps, a test looks at what the callback got, what the holder now
 * calls current and whether the card is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { PlanSelectItemData, allPlansItem } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { StorageUtil } from '@/core/storage/storage_util';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { AppShell } from '@/platform/app_shell';
import { openStores, signInAs } from '@/test/stores';
import { installOverlayBench } from '@/test/overlay_bench';
import { MultiplePlanningView } from './multiple_planning_view';
import { isSilenced, planChooserNeeded, tickTimeText } from './plan_chooser_rules';

const holder = PlanSelectProvider.instance;
const { rootBack, back } = installOverlayBench();
let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;

function plan(planId: string, planName: string): PlanSelectItemData {
  const p = new PlanSelectItemData();
  p.planId = planId;
  p.planName = planName;
  p.startTime = '2025-02-17 00:00:00';
  p.endTime = '2025-06-30 23:59:59';
  return p;
}
const planA = plan('9001', '2025届顶岗实习');
const planB = plan('9002', '2025届跟岗实习');

/**
 * The synthetic head must come first: the card drops the first entry and the rule counts it.
 * Without it the first real plan would be missing from the rows, and two plans would count as one.
 */
function holderWith(plans: PlanSelectItemData[], current: PlanSelectItemData | null) {
  holder.planItems = [allPlansItem(), ...plans];
  holder.current = current;
}

// A tick kept from an earlier test would silence the chooser, so the stores are opened fresh
// before the sign-in and the plans.
beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  feedback = new RecordingFeedback();
  // Setting a layer hands back the one it replaces, which is kept so that `afterEach` can restore
  // it.
  previousFeedback = setFeedbackLayer(feedback);
  holderWith([planA, planB], planA);
});
afterEach(() => {
  setFeedbackLayer(previousFeedback);
  // A card a test left open hears the holder.
  act(() => {
    // The card reads a null list as an empty one, so a card still open redraws without rows.
    holder.planItems = null;
    holder.current = null;
  });
});

/**
 * `card` gives null when nothing shows, so it can prove absence; `rows` throws when there is no
 * row.
 */
const card = () => screen.queryByTestId('plan_chooser');
const rows = () => screen.getAllByTestId('plan_chooser.plan');
/**
 * `act` lets the inserted card render before the next query. When the chooser is not needed, the
 * callback has already run by the time this returns.
 */
const open = (callback: (p: PlanSelectItemData | null) => void, skip?: boolean) => act(() => MultiplePlanningView.selectView(callback, skip));

describe('when the plan chooser asks', () => {
  // Months count from 0, so this is noon on 10 May 2025, local time.
  const now = new Date(2025, 4, 10, 12, 0, 0);
  const ago = (ms: number) => tickTimeText(new Date(now.getTime() - ms));
  const hour = 3600_000;
  const day = 24 * hour;

  // `length` includes the synthetic head: 3 means two real plans and 2 means one. The first two
  // rows fix the edge: the silence covers less than seven days, and at exactly seven the chooser
  // asks again.
  it.each([
    { when: '6 days 23 hours after the tick', length: 3, skip: false, stored: ago(6 * day + 23 * hour), asks: false },
    { when: 'exactly 7 days after the tick', length: 3, skip: false, stored: ago(7 * day), asks: true },
    { when: 'without a tick', length: 3, skip: false, stored: null, asks: true },
    { when: 'with a tick that does not read as a time', length: 3, skip: false, stored: 'yesterday', asks: true },
    { when: 'with one real plan', length: 2, skip: false, stored: null, asks: false },
    { when: 'with no list', length: 0, skip: false, stored: null, asks: false },
    { when: 'when the caller skips it', length: 4, skip: true, stored: null, asks: false },
  ])('$when: asks $asks', ({ length, skip, stored, asks }) => {
    expect(planChooserNeeded(length, skip, stored, now)).toBe(asks);
  });

  it('a tick is written as local time, which reads back as the same moment', () => {
    // The text carries no zone, so writer and reader must both take it as local time.
    const text = tickTimeText(now);
    expect(text).toBe('2025-05-10 12:00:00');
    expect(isSilenced(text, now)).toBe(true);
  });

  // Each arrangement is a function so that it runs after `beforeEach`; done while the table is
  // built, it would be overwritten. The tick counts from the real clock because `selectView` takes
  // the time itself.
  it.each([
    ['one real plan', () => holderWith([planA], planA), false],
    ['a skipping caller', () => {}, true],
    ['a tick 6 days ago', () => (AppConfig.qiTianNoShowPlan = tickTimeText(new Date(Date.now() - 6 * 24 * 3600_000))), false],
  ])('with %s the callback gets the current plan at once and nothing shows', (_case, arrange, skip) => {
    arrange();
    const callback = vi.fn();
    open(callback, skip);
    expect(card()).toBeNull();
    expect(callback).toHaveBeenCalledWith(holder.current);
  });
});

describe('MultiplePlanningView', () => {
  it('lists the real plans with the current one marked; "确定" makes the chosen plan current before the callback', () => {
    const seen: (string | null)[] = [];
    // Records the plan handed over and the app's current plan at that same moment. Were the
    // callback called before the holder changed, the second entry would be 9001.
    open((p) => seen.push(p?.planId ?? null, PlanSelectProvider.currentPlanId()));
    expect(screen.getByText('请选择所属计划')).toBeInTheDocument();
    expect(rows().map((r) => r.textContent)).toEqual(['2025届顶岗实习2025-02-17至2025-06-30', '2025届跟岗实习2025-02-17至2025-06-30']);
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(rows()[1]);
    expect(rows()[1]).toHaveAttribute('aria-checked', 'true');
    // A tap changes only the card's own choice; the holder waits for "确定".
    expect(holder.current).toBe(planA);
    fireEvent.click(screen.getByTestId('plan_chooser.confirm'));
    expect(seen).toEqual(['9002', '9002']);
    expect(card()).toBeNull();
    expect(AppShell.hasBackInterceptor('MultiplePlanningView')).toBe(false);
  });

  // The current plan is the first one, so the drawn window starts at the top and the third row is
  // `many[2]`, with id p2. The upper bound of 60 fails if the rows are all drawn at once.
  it('ten thousand plans draw a window of rows, and a plan tapped among them is the one confirmed', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => plan(`p${i}`, `2025届第${i + 1}期岗位实习计划`));
    holderWith(many, many[0]);
    const callback = vi.fn();
    open(callback);
    expect(rows().length).toBeGreaterThan(3);
    expect(rows().length).toBeLessThan(60);
    fireEvent.click(rows()[2]);
    fireEvent.click(screen.getByTestId('plan_chooser.confirm'));
    expect(callback).toHaveBeenCalledWith(many[2]);
  });

  it('"确定" without touching the list confirms the current plan and the holder does not notify', () => {
    const callback = vi.fn();
    const notified = vi.fn();
    // Subscribed after the setup has filled the holder, so only a notification from the chooser
    // would count. Confirming writes the current plan even when it is unchanged, and that write
    // must stay silent.
    const stop = holder.subscribe(notified);
    open(callback);
    fireEvent.click(screen.getByTestId('plan_chooser.confirm'));
    stop();
    expect(callback).toHaveBeenCalledWith(planA);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a tick is stored at once and still silences the chooser after the close picture', async () => {
    const callback = vi.fn();
    open(callback);
    fireEvent.click(screen.getByTestId('plan_chooser.silence'));
    expect(screen.getByTestId('plan_chooser.silence')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByTestId('plan_chooser.close'));
    // The close picture reports null, unlike the back key, which makes no call at all.
    expect(callback).toHaveBeenCalledWith(null);
    expect(holder.current).toBe(planA);
    // What a new run reads from the device.
    await StorageUtil.reload();
    // Runs after the reload, so the tick checked next comes from storage and not from the value
    // the tap left in memory.
    AppConfig.init();
    expect(isSilenced(AppConfig.qiTianNoShowPlan, new Date())).toBe(true);
    const again = vi.fn();
    open(again);
    expect(card()).toBeNull();
    expect(again).toHaveBeenCalledWith(planA);
  });

  // The second tap has to save the null as well; clearing it only in memory would bring the tick
  // back after the reload.
  it('ticking and unticking again leaves no tick stored', async () => {
    open(vi.fn());
    fireEvent.click(screen.getByTestId('plan_chooser.silence'));
    fireEvent.click(screen.getByTestId('plan_chooser.silence'));
    await StorageUtil.reload();
    AppConfig.init();
    expect(AppConfig.qiTianNoShowPlan).toBeNull();
  });

  it('the back key closes the card without a call and does not reach the page', async () => {
    const callback = vi.fn();
    open(callback);
    // The card's back handler removes the overlay directly, past the function that would call the
    // callback.
    await back();
    expect(card()).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
  });

  it('without a current plan it opens with none chosen and asks for one before "确定" goes on', () => {
    holderWith([planA, planB], null);
    const callback = vi.fn();
    open(callback);
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    // With nothing chosen, "确定" shows a tip and leaves the card open, so the same card can take
    // the tap on a row that follows.
    fireEvent.click(screen.getByTestId('plan_chooser.confirm'));
    expect(feedback.texts).toEqual(['请选择所属计划']);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(rows()[0]);
    // The button takes one tap a second.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2000);
    fireEvent.click(screen.getByTestId('plan_chooser.confirm'));
    expect(callback).toHaveBeenCalledWith(planA);
    expect(holder.current).toBe(planA);
  });
});
