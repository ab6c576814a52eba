import { teacherPlans } from '@mock/handlers/shared';
import { PlanSelectResp } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';

/** Loads a plan list into the app's plan holder, as a reload from the server does (the teacher's by default). */
export function loadPlans(data: Record<string, unknown>[] = teacherPlans()): void {
  const holder = PlanSelectProvider.instance;
  holder.current = null;
  holder.applyPlanList(PlanSelectResp.fromJson({ code: 200, msg: 'success', flag: 1, data }));
}

/** Makes the plan with this id current, as another page or the plan bar would. */
export function choosePlan(planId: string): void {
  PlanSelectProvider.instance.currentByPlanId = planId;
}
