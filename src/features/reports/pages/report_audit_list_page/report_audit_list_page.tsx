/*
 * Joins the review list's hook to the shared two-tab audit page. The hook supplies the title, the
 * pager's set-up, the list request and the opening of a report, while the audit page calls them
 * back with its own state. Each row is drawn for the reviewing teacher, and a tap passes the
 * report, its index and that state on, which is how the pager gets placed before the detail opens.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import type { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { ReportRoleType } from '@/core/models/report_kinds';
import { ReportCellWidget } from '@/patterns/report/report_cell_widget';
import { useReportAuditListPage } from './use_report_audit_list_page';
import './report_audit_list_page.css';

/** A teacher's students' reports of one kind: "待批阅" with the number waiting, "已批阅" those handled, and the statistics. */
export function ReportAuditListPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useReportAuditListPage(bundle);
  return (
    <BaseAuditPage<ReportModel>
      bundle={bundle}
      title={page.title}
      leftTabTitle="待批阅"
      rightTabTitle="已批阅"
      statisticsPage={PageName.report_statice_page}
      initQuery={page.initQuery}
      queryList={page.queryList}
      createCard={(report, index, state) => (
        <div className="kx-report-audit__row" data-testid="report_audit.row">
          <ReportCellWidget report={report} role={ReportRoleType.teacherLookStudent} contentLines={6} onTap={() => void page.openReport(report, index, state)} />
        </div>
      )}
    />
  );
}
