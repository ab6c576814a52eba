import { useCallback, useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { ListQuery } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import type { TeaReportModel } from '../../models/comment_models';
import { requestTeaReportList } from '../../teacher_reports_api';

/**
 * A manager's list of the teachers' own reports of the route's kind ("type", sent as it came, null
 * when absent); a report opens in its detail under this list's title.
 */
export function useTeaReportListPage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const kind = bundle?.getString('type') ?? null;
  const routeTitle = bundle?.getString('title') ?? null;

  const queryList: ListQuery<TeaReportModel> = useCallback(
    (page, pageSize) => pageOf(requestTeaReportList({ currPage: page, pageSize, reportType: kind }), (r) => r.data ?? []),
    [kind],
  );

  const openReport = useCallback(
    (reportId: string) => {
      const args = new Bundle();
      args.putString('reportId', reportId);
      if (routeTitle !== null) args.putString('title', routeTitle);
      void NavigatorUtil.push(context, PageName.tea_report_detail, args);
    },
    [context, routeTitle],
  );

  return { title: routeTitle ?? '报告', queryList, openReport };
}
