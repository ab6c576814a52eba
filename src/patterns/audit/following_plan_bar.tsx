import type { ReactElement } from 'react';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';

export interface FollowingPlanBarProps {
  /** Teachers may choose "全部". */
  isTeacher: boolean;
}

/**
 * The plan bar of the audit and statistics pages, over the app's current plan: a choice makes it the
 * app's plan, which the page follows through `usePlanId` like any other change of plan.
 */
export function FollowingPlanBar({ isTeacher }: FollowingPlanBarProps): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  return <PlanSelectWidget current={current} dataList={items} showAllItem={isTeacher} />;
}
