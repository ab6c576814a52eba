/*
 * Shows a student's reports as a paged list and leaves loading and navigation to the hook. A new
 * choice in the batch bar goes to `onBatchChanged`, comes back as `page.batchId`, and through
 * `deps` makes the list load again. Tapping a row or "+" calls the hook, which reloads this same
 * list through `handle` once the editor closes.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { ReportRoleType } from '@/core/models/report_kinds';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { ReportCellWidget } from '@/patterns/report/report_cell_widget';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { useGraduationWeeklyPage } from './use_graduation_weekly_page';
import '../../widgets/graduation.css';

/** The student's graduation-project reports of a kind, in the batch of the bar, and "+" to write one. */
export function GraduationWeeklyPage({ bundle }: { bundle: Bundle }): ReactElement {
  // `openReport` acts on states 0, 1 and 2 only, so tapping a row in another state does nothing.
  // The row is drawn with the plain student role, while the detail page gets its own graduation
  // role from the hook.
  const page = useGraduationWeeklyPage(bundle);
  return (
    <ListPage<ReportModel>
      title={page.title}
      testId="grad_reports"
      bgColor={KxColors.lightBg}
      followsPlan={false}
      deps={[page.batchId]}
      handle={page.list}
      header={<SelectBatchView backgroundColor={KxColors.white} onChanged={page.onBatchChanged} testId="grad_reports.batch" />}
      actions={[
        <span key="add" style={{ marginRight: w(30), display: 'inline-flex' }}>
          <ImageTapBtn image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增" onPressed={() => void page.addReport()} testId="grad_reports.add_button" />
        </span>,
      ]}
      query={(pageNo, pageSize) => page.queryList(pageNo, pageSize)}
      itemBuilder={(report) => (
        <div style={{ margin: `${w(18)} ${w(24)} 0` }} data-testid="grad_reports.row" data-id={report.reportId ?? ''}>
          <ReportCellWidget report={report} role={ReportRoleType.student} contentLines={6} onTap={page.openReport} />
        </div>
      )}
    />
  );
}
