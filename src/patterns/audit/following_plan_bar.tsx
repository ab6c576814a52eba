import { useEffect, type ReactElement } from 'react';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';

export interface FollowingPlanBarProps {
  /** Teachers may choose "全部". */
  isTeacher: boolean;
  /** Told of every change of the app's current plan: a choice in this bar or a change made anywhere else. */
  planChanged: () => void;
}

/** The plan bar of the audit and statistics pages, over the app's current plan. */
export function FollowingPlanBar({ isTeacher, planChanged }: FollowingPlanBarProps): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  useEffect(() => planChanged(), [current, planChanged]);
  return <PlanSelectWidget current={current} dataList={items} showAllItem={isTeacher} onSelect={planChanged} />;
}
