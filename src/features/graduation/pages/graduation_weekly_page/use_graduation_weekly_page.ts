import { useCallback, useContext, useState } from 'react';
import type { ReportModel } from '@/core/models/report';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useBatchId } from '@/patterns/select_batch/use_batch_id';
import { useListHandle } from '@/patterns/page/list_section';
import { requestMyGradReports } from '../../graduation_report_api';

/**
 * The student's graduation-project reports of the route's kind ("type") in the batch of the bar. A
 * report waiting or rejected opens in the editor, a reviewed one in the report detail with its score;
 * "+" writes a new one of the kind in the page's batch. Whenever the editor closes the list loads again.
 */
export function useGraduationWeeklyPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [kind] = useState(() => bundle.getString('type') ?? '');
  const [title] = useState(() => bundle.getString('title') ?? '');
  const { batchId, onBatchChanged } = useBatchId();
  const list = useListHandle();

  const queryList = useCallback(
    (page: number, pageSize: number) => pageOf(requestMyGradReports({ currPage: page, pageSize, reportType: kind, vodiSchoolYear: batchId }), (r) => r.data),
    [batchId, kind],
  );

  const openEditor = useCallback(
    async (values: Record<string, string | null>) => {
      const args = new Bundle();
      for (const [key, value] of Object.entries(values)) args.putString(key, value);
      await NavigatorUtil.push(context, PageName.finish_graduation_weekly_save, args);
      list.reload();
    },
    [context, list],
  );

  const addReport = useCallback(() => openEditor({ type: kind, vodiSchoolYear: batchId }), [batchId, kind, openEditor]);

  const openReport = useCallback(
    (report: ReportModel) => {
      if (report.state === 0 || report.state === 2) {
        void openEditor({ reportId: report.reportId, type: report.reportType });
      } else if (report.state === 1) {
        const args = new Bundle();
        args.putString('reportId', report.reportId);
        args.putString('type', report.reportType);
        args.putString(reportRoleTypeKey, ReportRoleType.graduationWeeklyStudent);
        void NavigatorUtil.push(context, PageName.report_Detail, args);
      }
    },
    [context, openEditor],
  );

  return { title, batchId, list, queryList, onBatchChanged, addReport, openReport };
}
