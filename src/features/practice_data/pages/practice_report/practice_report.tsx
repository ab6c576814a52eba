import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { KxColors } from '@/ui/norm/colors';
import { ReportRoleType } from '@/core/models/report_kinds';
import { ReportCellWidget } from '@/patterns/report/report_cell_widget';
import { usePracticeReport } from './use_practice_report';
import './practice_report.css';

/** A student's reports of one kind ("日报", "周报", "月报", "总结") in the plan shown on the data page. */
export function PracticeReport({ bundle }: { bundle?: Bundle }): ReactElement {
  const { args, list } = usePracticeReport(bundle, (openDetail) => (report) => <ReportCellWidget report={report} role={ReportRoleType.teacherLookStudent} contentLines={6} onTap={openDetail} />);
  return (
    <DefaultPageWidget
      appBarTitle={args.title}
      bgColor={KxColors.lightBg}
      reloadFun={list.reloadFun}
      testId="practice_report"
      contentBuilder={() => (
        <div className="kx-practice-report-page">
          <PlanSelectWidget current={args.plan} dataList={args.planList} isCanSelect={false} isCustomData />
          <div className="kx-practice-report-page__list" data-testid="practice_report.list">
            {list.builder()}
          </div>
        </div>
      )}
    />
  );
}
