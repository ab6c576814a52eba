import { useCallback, useContext } from 'react';
import type { DepartmentPerformanceModel, JobroundModel } from '@/core/models/jobround';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { rotationItemRoute } from '../../rules/scoring_routes';
import { requestJobRoundListByStu } from '../../scores_api';

/**
 * The student's department rotations of the current plan: "+" for a new one, a card for its form, a
 * chip for one of its scoring items. Whatever page opened from here closes after a save or a
 * delete, the list loads again from page 1.
 */
export function useJobRoundListPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const context = useContext(RouteContext);
  const list = useListHandle();
  const reload = list.reload;

  const queryList = useCallback(
    (currPage: number, pageSize: number, planId: string) => pageOf(requestJobRoundListByStu({ currPage, pageSize, planId }), (r) => r.data),
    [],
  );

  const addRotation = useCallback(() => NavigatorUtil.push(context, PageName.jobround_detail, null, undefined, reload), [context, reload]);

  const openRotation = useCallback(
    (rotation: JobroundModel) => {
      const args = new Bundle();
      args.putString('jobRoundId', rotation.jobRoundId);
      return NavigatorUtil.push(context, PageName.jobround_detail, args, undefined, reload);
    },
    [context, reload],
  );

  const openItem = useCallback(
    (item: DepartmentPerformanceModel) => {
      const route = rotationItemRoute(item, LoginUser.isStudent);
      return NavigatorUtil.push(context, route.page, route.bundle, undefined, reload);
    },
    [context, reload],
  );

  return {
    title: bundle?.getString('title') ?? '',
    // Only whether the opener named a plan counts: then the bar stays away; the list follows the current plan.
    planBar: bundle?._containsKey('planId') !== true,
    list,
    queryList,
    addRotation,
    openRotation,
    openItem,
  };
}
