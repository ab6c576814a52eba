/*
 * Draws the practice reports of one kind on the shared ListPage, with its hook supplying the
 * title, the paged query, the reload handle and both ways out of the page. "+" goes to addReport,
 * which may stop with a message before any page opens, while a tapped cell goes to openReport.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { ReportRoleType } from '@/core/models/report_kinds';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { ReportCellWidget } from '@/patterns/report/report_cell_widget';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { useApplicationTpReportListPage } from './use_application_tp_report_list_page';

/** A teacher's practice reports of one kind, and "+" to write one. */
export function ApplicationTpReportListPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useApplicationTpReportListPage(bundle ?? null);
  // The cell hands openReport the whole report rather than an id, since the report's own
  // reportType picks the page to open. The div around it carries the spacing and the id, with ''
  // for a report without one.
  return (
    <ListPage<ReportModel>
      title={page.title}
      testId="tp_report_list"
      bgColor={KxColors.lightBg}
      followsPlan={false}
      handle={page.list}
      query={page.queryList}
      actions={[
        <span key="add" style={{ marginRight: w(30) }}>
          <ImageTapBtn image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增" onPressed={() => void page.addReport()} testId="tp_report_list.add_button" />
        </span>,
      ]}
      itemBuilder={(report) => (
        <div style={{ margin: `${w(18)} ${w(24)} 0` }} data-testid="tp_report_list.row" data-id={report.reportId ?? ''}>
          <ReportCellWidget report={report} role={ReportRoleType.teacherShijian} contentLines={6} onTap={page.openReport} />
        </div>
      )}
    />
  );
}
