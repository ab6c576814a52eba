/*
 * Shows the teachers' reports of one kind as a paged list. The hook supplies the title, the query
 * for a page and the handler of a tap; each record becomes a cell that passes its tap to that
 * handler, which opens the detail.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import type { TeaReportModel } from '../../models/comment_models';
import { TeaReportCell } from '../../widgets/tea_report_cell';
import { useTeaReportListPage } from './use_tea_report_list_page';

/** The teachers' own reports of one kind, as a manager reads them. */
export function TeaReportListPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // Without a bundle the kind is null and the title falls back to "报告".
  const page = useTeaReportListPage(bundle ?? null);
  return (
    <ListPage<TeaReportModel>
      title={page.title}
      testId="tea_report_list"
      bgColor={KxColors.lightBg}
      query={page.queryList}
      itemBuilder={(record) => (
        <div className="kx-tea-report__row">
          <TeaReportCell record={record} onTap={page.openReport} />
        </div>
      )}
    />
  );
}
