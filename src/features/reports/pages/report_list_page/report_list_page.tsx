/*
 * Draws the student's report list on the generic ListPage. useReportListPage supplies the query
 * that fetches each page of rows and the handle through which it reloads them after the editor
 * closes with true. Taps on a row or on "+" go back to the hook, which decides what opens.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { ReportRoleType } from '@/core/models/report_kinds';
import { ReportCellWidget } from '@/patterns/report/report_cell_widget';
import { useReportListPage } from './use_report_list_page';
import './report_list_page.css';

/** A student's reports of the kind the route names ("type"), under the current plan, and "+" to write one. */
export function ReportListPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // Without a bundle the kind is '', which leaves the title empty and still sends the list
  // request.
  const page = useReportListPage(bundle ?? null);
  // The promise of addReport can be dropped here, because the hook itself ignores a second run
  // while one is checking.
  return (
    <ListPage<ReportModel>
      title={page.title}
      testId="report_list"
      planBar
      bgColor={KxColors.lightBg}
      handle={page.list}
      query={page.queryList}
      actions={[
        <span key="add" className="kx-report-list__add">
          <ImageTapBtn image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增" onPressed={() => void page.addReport()} testId="report_list.add_button" />
        </span>,
      ]}
      itemBuilder={(report) => (
        <div className="kx-report-list__row">
          <ReportCellWidget report={report} role={ReportRoleType.student} contentLines={6} titleLines={2} onTap={page.onTapReport} />
        </div>
      )}
    />
  );
}
