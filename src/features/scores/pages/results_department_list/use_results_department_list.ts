import { useCallback, useContext, useState } from 'react';
import type { JobroundModel } from '@/core/models/jobround';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { departmentRowRoute } from '../../rules/scoring_routes';
import { requestJobRoundListByItemScore } from '../../scores_api';

/**
 * One department item's rotations of a student, each scored on its own. The plan is the argument's,
 * else the plan current when the page opened (a later change of plan does not move the list);
 * a row opens its scoring page or, for a student's unscored department-teacher item, its QR code,
 * and the list loads again from page 1 once a scoring page closes after a save.
 */
export function useResultsDepartmentList(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [planId] = useState(() => bundle?.getString('planId') ?? PlanSelectProvider.currentPlanId());
  const list = useListHandle();
  const appraiseItemId = bundle?.getString('appraiseItemId') ?? '';
  const studentId = bundle?.getString('studentId') ?? null;
  const itemName = bundle?.getString('itemName') ?? null;

  const queryList = useCallback(
    (currPage: number, pageSize: number) => pageOf(requestJobRoundListByItemScore({ currPage, pageSize, planId, appraiseItemId, studentId }), (r) => r.data),
    [planId, appraiseItemId, studentId],
  );

  const pushModel = useCallback(
    (row: JobroundModel) => {
      const route = departmentRowRoute(row, { itemName: itemName ?? '', itemKey: bundle?.getString('itemKey') ?? '', studentId: studentId ?? '' }, LoginUser.isStudent);
      return NavigatorUtil.push(context, route.page, route.bundle, undefined, list.reload);
    },
    [bundle, context, itemName, list, studentId],
  );

  return { title: itemName ?? '科室老师评分', list, queryList, pushModel };
}
