import { useCallback, useContext, useState } from 'react';
import type { ReportModel } from '@/core/models/report';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { ListQuery } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { noPracticeTips } from '../../rules/tp_report_rules';
import { requestTpJobIng, requestTpReportList } from '../../teacher_practice_api';

/**
 * The teacher's practice reports of the route's kind ("type", empty when absent). A summary opens
 * again in the editor, any other report in the report detail; "+" writes a new one, a summary only
 * while a practice is under way. The list loads again from page 1 when the editor closes with true.
 */
export function useApplicationTpReportListPage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const [kind] = useState(() => bundle?.getString('type') ?? '');
  const [title] = useState(() => bundle?.getString('title') ?? '');
  const list = useListHandle();
  const reloadOnSave = useCallback((result: unknown) => {
    if (result === true) list.reload();
  }, [list]);

  const queryList: ListQuery<ReportModel> = useCallback(
    (page, pageSize) => pageOf(requestTpReportList({ currPage: page, pageSize, reportType: kind }), (r) => r.data ?? []),
    [kind],
  );

  /** The record's own kind decides: a summary opens in the editor, the others in the detail. */
  const openReport = useCallback(
    (report: ReportModel) => {
      const args = new Bundle();
      args.putString('reportId', report.reportId ?? '');
      args.putString(reportRoleTypeKey, ReportRoleType.teacherShijian);
      if (report.reportType === 'summary') {
        args.putString('type', report.reportType);
        void NavigatorUtil.push(context, PageName.application_tp_report_save, args, reloadOnSave);
      } else {
        void NavigatorUtil.push(context, PageName.report_Detail, args);
      }
    },
    [context, reloadOnSave],
  );

  const addReport = useCallback(async () => {
    if (kind === 'summary') {
      const job = await requestTpJobIng();
      if (!('data' in job)) return;
      if (job.data.data === null) {
        showTips(noPracticeTips);
        return;
      }
    }
    const args = new Bundle();
    args.putString('type', kind);
    await NavigatorUtil.push(context, PageName.application_tp_report_save, args, reloadOnSave);
  }, [context, kind, reloadOnSave]);

  return { kind, title, list, queryList, openReport, addReport };
}
