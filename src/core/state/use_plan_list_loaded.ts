import { useEffect } from 'react';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';

/**
 * Asks for the user's plans when none were loaded yet: a student's pages file their records under
 * the current plan, and a page opened first (from a notice, a link) must not send them under none.
 * Pages follow the plan through `usePlanId` as it arrives.
 */
export function usePlanListLoaded(): void {
  useEffect(() => {
    if (PlanSelectProvider.getDataList() === null) PlanSelectProvider.instance.refreshDate();
  }, []);
}
