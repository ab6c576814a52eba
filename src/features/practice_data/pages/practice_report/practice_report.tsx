import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { ReportRoleType } from '@/core/models/report_kinds';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { ReportCellWidget } from '@/patterns/report/report_cell_widget';
import { KxColors } from '@/ui/norm/colors';
import { usePracticeReport } from './use_practice_report';

/** A student's reports of one kind ("日报", "周报", "月报", "总结") in the plan shown on the data page. */
export function PracticeReport({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = usePracticeReport(bundle);
  const { args } = page;
  return (
    <ListPage<ReportModel>
      title={args.title}
      testId="practice_report"
      // The plan is the one the data page was opened with, whatever the app's plan is.
      followsPlan={false}
      bgColor={KxColors.lightBg}
      header={<PlanSelectWidget current={args.plan} dataList={args.planList} isCanSelect={false} isCustomData />}
      query={page.queryList}
      itemBuilder={(report) => <ReportCellWidget report={report} role={ReportRoleType.teacherLookStudent} contentLines={6} onTap={page.openDetail} />}
    />
  );
}
