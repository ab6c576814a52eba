/*
 * Renders small views on the plan hooks and changes the app-wide holder under them, to pin down
 * when a page's plan id moves and when it stays. The changes run inside `act`, so React has drawn
 * again before the text is read. A current plan with an empty id counts as a change, while having
 * no current plan does not.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { choosePlan, loadPlans } from '@/test/plans';
import { PlanSelectProvider, clearCurrentPlan } from './plan_select_provider';
import { usePlanId, usePlanName } from './use_plan_select';
import { teacherPlans } from '@mock/handlers/shared';

const holder = PlanSelectProvider.instance;

/**
 * The brackets make an empty id readable as `[]`.
 */
function PlanIdView() {
  return <span data-testid="plan_id">{`[${usePlanId()}]`}</span>;
}

const shown = () => screen.getByTestId('plan_id').textContent;

// The holder outlives each rendered view, so a plan left by one test would be the next one's
// starting id.
beforeEach(() => {
  holder.current = null;
  holder.planItems = null;
  holder.allPlans = null;
});

describe('usePlanId', () => {
  it('is empty until a plan is current, then follows every change of plan, "全部" included', () => {
    render(<PlanIdView />);
    expect(shown()).toBe('[]');
    act(() => loadPlans());
    expect(shown()).toBe('[9001]');
    act(() => choosePlan('9000'));
    expect(shown()).toBe('[9000]');
    // The all-plans item has the id `''`, which is not null, so the view follows it.
    act(() => choosePlan(''));
    expect(shown()).toBe('[]');
    act(() => choosePlan('9001'));
    expect(shown()).toBe('[9001]');
  });

  it('keeps the plan it showed when no plan is current any more (signing out), and follows the next one', () => {
    loadPlans();
    render(<PlanIdView />);
    // The selector now gives null, which `usePlanId` does not copy into its state, so 9001 stays
    // on screen.
    act(() => clearCurrentPlan());
    expect(holder.current).toBeNull();
    expect(shown()).toBe('[9001]');
    act(() => choosePlan('9000'));
    expect(shown()).toBe('[9000]');
  });

  it('starts from no plan in a view opened after the sign-out', () => {
    loadPlans();
    clearCurrentPlan();
    // The kept id belongs to the mounted component; a new one initialises its state from null and
    // shows the empty id.
    render(<PlanIdView />);
    expect(shown()).toBe('[]');
  });
});

describe('usePlanName', () => {
  function PlanNameView({ planId }: { planId: string | null }) {
    return <span data-testid="plan_name">{`[${usePlanName(planId)}]`}</span>;
  }

  it('is empty until the plan list arrives, then names the plan; an unknown id stays empty', () => {
    const plan = teacherPlans()[1];
    const { rerender } = render(<PlanNameView planId={String(plan.planId)} />);
    expect(screen.getByTestId('plan_name').textContent).toBe('[]');
    // The view's props do not change here: it is drawn again because `usePlanName` subscribes to
    // the list itself.
    act(() => loadPlans());
    expect(screen.getByTestId('plan_name').textContent).toBe(`[${String(plan.planName)}]`);
    rerender(<PlanNameView planId="no-such-plan" />);
    expect(screen.getByTestId('plan_name').textContent).toBe('[]');
  });
});
