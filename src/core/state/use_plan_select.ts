import { useCallback, useState, useSyncExternalStore } from 'react';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { PlanSelectProvider } from './plan_select_provider';

/**
 * Subscribes the calling component to one value of the plan holder; it
 * re-renders only when that value changes (by identity), not on every
 * notification. The selector must return a stored value (`p.current`,
 * `p.planItems`, a field of them), never a new object or list.
 *
 *     const planId = usePlanSelect((p) => p.current?.planId ?? '');
 */
export function usePlanSelect<T>(selector: (provider: PlanSelectProvider) => T): T {
  const provider = PlanSelectProvider.instance;
  const read = useCallback(() => selector(provider), [selector, provider]);
  return useSyncExternalStore(provider.subscribe, read, read);
}

const selectCurrent = (p: PlanSelectProvider) => p.current;
const selectItems = (p: PlanSelectProvider) => p.planItems;

/** The current plan (null when none). */
export function useCurrentPlan(): PlanSelectItemData | null {
  return usePlanSelect(selectCurrent);
}

/** The plan list of pickers (null before the first reload). */
export function usePlanItems(): PlanSelectItemData[] | null {
  return usePlanSelect(selectItems);
}

/** The name of the plan with this id ('' while unknown), drawn again as the plan list arrives. */
export function usePlanName(planId: string | null): string {
  usePlanItems();
  return PlanSelectProvider.getPlanByPlanId(null, planId ?? '')?.planName ?? '';
}

const selectPlanId = (p: PlanSelectProvider) => p.current?.planId ?? null;

/**
 * The current plan's id ('' for "全部", and while no plan has been current since the page opened): the
 * one way a page follows the plan. A page passes it to its data hook as a dependency, so a change of
 * plan reloads the page by itself:
 *
 *     const planId = usePlanId();
 *     const page = usePageData(() => leaveApi.list(planId), [planId]);
 *
 * No plan at all is no change: signing out clears the current plan while the pages are still on
 * screen, and they keep the plan they showed instead of loading again, signed out, for none.
 */
export function usePlanId(): string {
  const current = usePlanSelect(selectPlanId);
  const [shown, setShown] = useState(current ?? '');
  if (current !== null && current !== shown) {
    setShown(current);
    return current;
  }
  return shown;
}
