/*
 * Gives the promoted-reports page its two callbacks, one fetching the list and one opening a
 * tapped report. Both are memoised, so the page gets the same functions again until the route
 * context changes.
 */
import { useCallback, useContext } from 'react';
import { ReportState, type ReportModel } from '@/core/models/report';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { ListQuery } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { requestExcellentList } from '../../teacher_reports_api';

/** The promoted reports come whole in one answer; only a reviewed one opens, in the sharing role. */
export function useReportPromotionListPage() {
  const context = useContext(RouteContext);

  // An answer whose data is null or absent becomes an empty list here, not an error.
  const queryList: ListQuery<ReportModel> = useCallback(() => pageOf(requestExcellentList(), (r) => r.data ?? []), []);

  const openReport = useCallback(
    (report: ReportModel) => {
      // Unreviewed reports stay in the list, but a tap on one ends here silently.
      if (report.state !== ReportState.reviewed) return;
      const args = new Bundle();
      // A report without an id still opens, with an empty reportId.
      args.putString('reportId', report.reportId ?? '');
      args.putString(reportRoleTypeKey, ReportRoleType.teacherShareStudent);
      void NavigatorUtil.push(context, PageName.report_Detail, args);
    },
    [context],
  );

  return { queryList, openReport };
}
