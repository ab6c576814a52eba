import { useCallback } from 'react';
import type { ReportModel } from '@/core/models/report';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { requestReviewList } from '../../teacher_reports_api';

/** The waiting tab asks for state 0, the handled tab for 3 (reviewed or rejected). */
export function reviewStateOf(tabIndex: number): 0 | 3 {
  return tabIndex === 0 ? 0 : 3;
}

/**
 * A teacher's review list of the students' reports of the route's kind ("type"): the tab the route
 * asks for first ("currentTab"), the pager the detail steps through (the tab shown at each request),
 * and a row that positions the pager on itself before the detail opens as reviewer.
 */
export function useReportAuditListPage(bundle: Bundle) {
  usePlanListLoaded();
  const routeTitle = bundle.getString('title');
  const kind = bundle.getString('type') ?? '';
  const firstTab = bundle.getInt('currentTab') ?? 0;

  const initQuery = useCallback(
    (page: BaseAuditPageState<ReportModel>) => {
      QueryListUtil.initQuery(page.listQueryFunction());
      if (firstTab !== 0) page.setCurrentTab(firstTab);
    },
    [firstTab],
  );

  const queryList = useCallback(
    (query: AuditQueryModel<ReportModel>, page: BaseAuditPageState<ReportModel>) => {
      void requestAuditPage(
        query,
        requestReviewList({ state: reviewStateOf(query.tabIndex), reportType: kind, planId: page.planId, currPage: query.currPage, pageSize: query.pageSize }),
        (r) => r.data,
      );
    },
    [kind],
  );

  /** The detail opens with this list's kind and title; an absent title stays absent, so the detail names the kind itself. */
  const openReport = useCallback(
    (report: ReportModel, index: number, page: BaseAuditPageState<ReportModel>) => {
      QueryListUtil.resetIndex(index + 1);
      const args = new Bundle();
      args.putString('reportId', report.reportId ?? '');
      args.putString('type', kind);
      if (routeTitle !== null) args.putString('title', routeTitle);
      args.putString(reportRoleTypeKey, ReportRoleType.teacherLookStudent);
      return NavigatorUtil.push(page.context, PageName.report_Detail, args);
    },
    [kind, routeTitle],
  );

  return { title: routeTitle ?? '报告', initQuery, queryList, openReport };
}
