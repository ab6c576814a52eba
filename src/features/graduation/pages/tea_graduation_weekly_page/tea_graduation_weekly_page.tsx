/*
 * Shows the adviser's weekly reports on the shared two-tab audit page under tab titles of its own.
 * The hook answers the page's queries and handles a change of batch or a tap on a report, each
 * time with the audit page's state handed through from here. The cards are drawn in the
 * `graduationWeekly` role, the same one the hook passes on to the detail, so the two have to
 * change together.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { ReportRoleType } from '@/core/models/report_kinds';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { ReportCellWidget } from '@/patterns/report/report_cell_widget';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { useTeaGraduationWeeklyPage } from './use_tea_graduation_weekly_page';

/** The adviser's weekly report review: "待批阅" with the number waiting, "已批阅", in the batch of the bar. */
export function TeaGraduationWeeklyPage({ bundle }: { bundle: Bundle }): ReactElement {
  // The hook holds the chosen batch in a ref, so a change of batch redraws nothing by itself; the
  // list changes through the reload that `changeBatch` asks for.
  const page = useTeaGraduationWeeklyPage(bundle);
  return (
    <BaseAuditPage<ReportModel>
      bundle={bundle}
      title={page.title}
      leftTabTitle="待批阅"
      rightTabTitle="已批阅"
      createTopSelectWidget={(state) => (
        <SelectBatchView backgroundColor={KxColors.white} onChanged={(batch) => page.changeBatch(batch, state)} testId="grad_review.batch" />
      )}
      queryList={page.queryList}
      createCard={(report, _index, state) => (
        <div style={{ margin: `${w(18)} ${w(24)} 0` }} data-testid="grad_review.row" data-id={report.reportId ?? ''}>
          <ReportCellWidget report={report} role={ReportRoleType.graduationWeekly} onTap={(r) => page.openReport(r, state)} />
        </div>
      )}
    />
  );
}
