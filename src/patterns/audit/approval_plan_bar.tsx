import type { ReactElement } from 'react';
import { PlanSelectItemData } from '@/core/models/plan_select';
import { usePlanItems } from '@/core/state/use_plan_select';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { FollowingPlanBar } from './following_plan_bar';

export interface ApprovalPlanBarProps {
  /** A new request follows the app's current plan; a stored one shows its own. */
  isNew: boolean;
  /** The stored request's plan. */
  planId: string | null;
  /** The name the request carries, for a plan the list lacks; its id alone stands in otherwise. */
  planName?: string | null;
}

/**
 * The plan bar of a student's request form: over a new request the app's plan, to choose; over a
 * stored one its own plan, shown and not to be changed (the plan list's entry, else what the
 * request names).
 */
export function ApprovalPlanBar({ isNew, planId, planName = null }: ApprovalPlanBarProps): ReactElement {
  const items = usePlanItems();
  if (isNew) return <FollowingPlanBar isTeacher={false} />;
  const own = items?.find((p) => p.planId === planId) ?? (planId ? PlanSelectItemData.fromJson(planName === null ? { planId } : { planId, planName }) : null);
  return <PlanSelectWidget current={own} dataList={items} isCanSelect={false} isCustomData />;
}
