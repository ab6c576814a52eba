import { useEffect, useState } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { usePlanId } from '@/core/state/use_plan_select';
import { LoginUser } from '@/core/storage/login_user';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestPlanTask, requestPracticeCount, requestPracticeCountByTea } from '../../home_api';
import type { PlanTaskDate, PracticeCountByTeaResp, PracticeCountResp } from '../../models/me_models';

/**
 * The plan the tab shows: the app's current plan, followed at every change of it; "全部" leaves the
 * tab on the plan it shows, and opened while "全部" (or nothing) is current the tab starts on the
 * first real plan. Empty only while there is no plan. Each section of the tab asks for it itself,
 * so a change of plan redraws the sections and not the page around them.
 */
export function useMeTabPlanId(): string {
  const current = usePlanId();
  const [shown, setShown] = useState(() => (current !== '' ? current : (PlanSelectProvider.getFirstPlan()?.planId ?? '')));
  if (current !== '' && current !== shown) setShown(current);
  return current !== '' ? current : shown;
}

/** What the plan card shows: the counters of the plan answered last, and that plan. */
export interface PlanCounts {
  planId: string;
  studentCounts: PracticeCountResp | null;
  teacherCounts: PracticeCountByTeaResp | null;
}

/** No plan id is no plan: the list's "全部" item is never the tab's plan. */
function planNameOf(planId: string): string {
  return planId === '' ? '' : (PlanSelectProvider.getPlanByPlanId(null, planId)?.planName ?? '');
}

/**
 * The counters of a plan by user type. The name of the plan is the app's own list's, whatever the
 * server sends.
 */
async function loadCounts(planId: string): Promise<RequestResult<PlanCounts>> {
  if (LoginUser.isStudent) {
    const res = await requestPracticeCount(planId);
    if (!('data' in res)) return res;
    res.data.planName = planNameOf(planId);
    return { data: { planId, studentCounts: res.data, teacherCounts: null } };
  }
  const res = await requestPracticeCountByTea(planId);
  if (!('data' in res)) return res;
  res.data.planName = planNameOf(planId);
  return { data: { planId, studentCounts: null, teacherCounts: res.data } };
}

/**
 * The plan card's counters of the tab's plan; visitors and other users ask for none. The card
 * keeps the counters it shows until the new plan's answer lands, and after that call failed (the
 * network layer has said why). An answer for a plan the tab has left meanwhile is dropped, so a
 * slow answer never shows under the plan chosen after it.
 */
export function usePlanCounts(planId: string): PlanCounts {
  const page = usePageData(() => loadCounts(planId), [planId], { enabled: LoginUser.isStudent || LoginUser.isTeacher, keepData: true });
  return page.data ?? { planId, studentCounts: null, teacherCounts: null };
}

/** The student's tasks of the tab's plan, under the same rules; none for other users. */
export function usePlanTasks(planId: string): PlanTaskDate | null {
  const page = usePageData(() => requestPlanTask(planId), [planId], { enabled: LoginUser.isStudent, keepData: true, select: (r) => r.data });
  return page.data;
}

/**
 * The page's own start. The home tab loads the plan list; opened before it did, the tab asks for it
 * itself, and the list's arrival moves the tab onto the current plan.
 */
export function useMePage(): void {
  useEffect(() => {
    if (PlanSelectProvider.getDataList() === null) PlanSelectProvider.instance.refreshDate();
  }, []);
}
