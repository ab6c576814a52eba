import { useCallback, useContext } from 'react';
import { usePlanId } from '@/core/state/use_plan_select';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestPlanTask } from '../../home_api';
import { PlanTaskDate, type PlanTaskTodo } from '../../models/me_models';

/** Where a kind of task is done: the page, what it is told, and whether the list reloads on return. */
export interface TaskTarget {
  page: PageName;
  values: Record<string, string> | null;
  reload: boolean;
}

const targets: Readonly<Record<string, TaskTarget>> = {
  todaySign: { page: PageName.kaoqin, values: null, reload: true },
  jobApply: { page: PageName.practice_job, values: null, reload: true },
  weekly: { page: PageName.zhouji, values: { title: '周报', type: 'week' }, reload: true },
  month: { page: PageName.yuebao, values: { title: '月报', type: 'month' }, reload: true },
  summary: { page: PageName.zongjie, values: { title: '总结', type: 'summary' }, reload: true },
  studentOrigin: { page: PageName.me_base_info, values: null, reload: true },
  health: { page: PageName.healthday, values: { title: '健康日报' }, reload: true },
  salaryApply: { page: PageName.gongzidan, values: { title: '工资单' }, reload: true },
  inviteCompany: { page: PageName.enterprise_certification, values: {}, reload: false },
};

/** The page of a kind of task, matched exactly; none for a kind that has no page yet. */
export function taskTarget(type: string | null): TaskTarget | null {
  return type !== null && Object.hasOwn(targets, type) ? targets[type] : null;
}

export const notOnlineTips = '暂未上线';

/**
 * The student's task list of the current plan: its load and the opening of a task's page. The list
 * loads as the page opens and whenever the plan changes; a reload after a return keeps the list it
 * had when the reload fails.
 */
export function useMeTaskPage() {
  const context = useContext(RouteContext);
  const planId = usePlanId();
  // An answer without tasks is a plan with none: the counts read 0/0 over an empty list.
  const pageData = usePageData(() => requestPlanTask(planId), [planId], { select: (r) => r.data ?? PlanTaskDate.fromJson({}) });
  const refreshData = pageData.reload;

  const goToPage = useCallback(
    async (task: PlanTaskTodo) => {
      const target = taskTarget(task.type);
      if (target === null) {
        showTips(notOnlineTips);
        return;
      }
      let bundle: Bundle | null = null;
      if (target.values !== null) {
        bundle = new Bundle();
        for (const [key, value] of Object.entries(target.values)) bundle.putString(key, value);
      }
      // The push completes when the opened page closes.
      await NavigatorUtil.push(context, target.page, bundle);
      if (target.reload) refreshData();
    },
    [context, refreshData],
  );

  return { pageData, refreshData, goToPage };
}
