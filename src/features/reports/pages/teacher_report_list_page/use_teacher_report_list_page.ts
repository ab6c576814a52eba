import { useCallback, useContext } from 'react';
import type { ReportModel } from '@/core/models/report';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { ListQuery } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { useListHandle } from '@/patterns/page/list_section';
import { requestTeacherReportList } from '../../teacher_reports_api';

/** What the editor closes with after it sent a report: true for a new one, {"refresh": 1} for a changed one. */
export function isSavedResult(result: unknown): boolean {
  return result === true || (typeof result === 'object' && result !== null && (result as { refresh?: unknown }).refresh === 1);
}

/**
 * A teacher's own reports of the route's kind ("type", empty when absent): the signed list, the
 * detail a report opens in, and "+" for a new one; the list loads again from page 1 when the editor
 * closes after sending.
 */
export function useTeacherReportListPage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const kind = bundle?.getString('type') ?? '';
  const title = bundle?.getString('title') ?? '';
  const list = useListHandle();

  const queryList: ListQuery<ReportModel> = useCallback(
    (page, pageSize) => pageOf(requestTeacherReportList({ currPage: page, pageSize, reportType: kind }), (r) => r.data ?? []),
    [kind],
  );

  const openReport = useCallback(
    (report: ReportModel) => {
      const args = new Bundle();
      args.putString('reportId', report.reportId ?? '');
      args.putString(reportRoleTypeKey, ReportRoleType.teacher);
      void NavigatorUtil.push(context, PageName.report_Detail, args);
    },
    [context],
  );

  const addReport = useCallback(async () => {
    const args = new Bundle();
    args.putString('type', kind);
    await NavigatorUtil.push(context, PageName.teacher_report_save, args, (result) => {
      if (isSavedResult(result)) list.reload();
    });
  }, [context, kind, list]);

  return { kind, title, list, queryList, openReport, addReport };
}
