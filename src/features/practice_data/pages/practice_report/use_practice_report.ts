import { useContext } from 'react';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { pageOf } from '@/patterns/refresh_list/request_page';
import type { ReportModel } from '@/core/models/report';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { idText } from '../../models/viewed_student';
import { requestStudentReports } from '../../practice_data_api';

/** What the page was opened with: the kind, the plan and its list, the student. */
export function reportArgsOf(bundle: Bundle | null | undefined) {
  const plan = bundle?._getValue<PlanSelectItemData>('plan') ?? null;
  const planList = bundle?._getValue<PlanSelectItemData[]>('planList') ?? null;
  return {
    title: bundle?.getString('title') ?? '',
    reportType: bundle?.getString('type') ?? '',
    plan,
    planList,
    planId: plan?.planId ?? null,
    studentId: idText(bundle?._getValue('studentId')),
  };
}

/**
 * A student's reports of one kind in one plan, for the student's teacher: ten a page, in the plan
 * the page was opened with (it cannot be changed here); a card opens the report for review.
 */
export function usePracticeReport(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const args = reportArgsOf(bundle);

  const openDetail = (report: ReportModel) => {
    const next = new Bundle();
    next.putString('reportId', report.reportId);
    next._setValue(reportRoleTypeKey, ReportRoleType.teacherLookStudent);
    void NavigatorUtil.push(context, PageName.report_Detail, next);
  };

  const queryList = (page: number, pageSize: number): Promise<PageResult<ReportModel>> =>
    pageOf(requestStudentReports({ currPage: page, pageSize, reportType: args.reportType, studentId: args.studentId, planId: args.planId }), (r) => r.data);

  return { args, queryList, openDetail };
}
