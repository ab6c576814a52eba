import { useCallback, useRef, useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import type { ReportModel } from '@/core/models/report';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { batchIdOf, GraduationBatch } from '@/core/state/graduation_batch';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { requestGradReviewList } from '../../graduation_report_api';

/**
 * The adviser's review of his students' weekly graduation-project reports in the batch of the bar:
 * "待批阅" those waiting, "已批阅" those decided. A row opens the report detail as reviewer, whose
 * decision reloads the list through the approvals' event.
 */
export function useTeaGraduationWeeklyPage(bundle: Bundle) {
  const [title] = useState(() => bundle.getString('title') ?? '报告');
  // Read when a list asks for a page, which may come before the next draw.
  const batchId = useRef(GraduationBatch.currentId());

  const queryList = useCallback((query: AuditQueryModel<ReportModel>) => {
    void requestAuditPage(
      query,
      requestGradReviewList({ state: query.tabIndex === 0 ? 0 : 3, vodiSchoolYear: batchId.current, currPage: query.currPage, pageSize: query.pageSize }),
      (r) => r.data,
    );
  }, []);

  const changeBatch = useCallback((batch: JsonObject, page: BaseAuditPageState<ReportModel>) => {
    batchId.current = batchIdOf(batch);
    page.onRefreshTabData();
  }, []);

  const openReport = useCallback(
    (report: ReportModel, page: BaseAuditPageState<ReportModel>) => {
      const args = new Bundle();
      args.putString('reportId', report.reportId);
      args.putString('type', bundle.getString('type'));
      args.putString('title', bundle.getString('title'));
      args.putString(reportRoleTypeKey, ReportRoleType.graduationWeekly);
      void NavigatorUtil.push(page.context, PageName.report_Detail, args);
    },
    [bundle],
  );

  return { title, queryList, changeBatch, openReport };
}
