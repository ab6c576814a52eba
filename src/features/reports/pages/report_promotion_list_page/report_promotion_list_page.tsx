/*
 * Renders the promoted reports as one unpaged list: the hook supplies the query that ListPage runs
 * and the handler a tapped cell calls, so the component keeps no state itself.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import { ReportRoleType } from '@/core/models/report_kinds';
import { ReportCellWidget } from '@/patterns/report/report_cell_widget';
import { useReportPromotionListPage } from './use_report_promotion_list_page';
import '../report_list_page/report_list_page.css';

/**
 * Defined outside the component so that each render passes ListPage the same object instead of a
 * new one.
 */
const noPaging = { hasPaging: false };

/** The students' reports promoted as excellent, all in one list. */
export function ReportPromotionListPage(): ReactElement {
  const page = useReportPromotionListPage();
  return (
    <ListPage<ReportModel>
      title="报告推优"
      testId="report_promotion"
      bgColor={KxColors.lightBg}
      listOptions={noPaging}
      query={page.queryList}
      itemBuilder={(report) => (
        <div className="kx-report-list__row">
          <ReportCellWidget report={report} role={ReportRoleType.teacherShareStudent} contentLines={6} onTap={page.openReport} />
        </div>
      )}
    />
  );
}
