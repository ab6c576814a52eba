/*
 * Lays out the score sheet: useResultsList decides whose sheet is loaded and under which title,
 * PageDataBody draws the load's outcome, and ResultListWidget draws the rows. The same show flag
 * removes the plan bar and switches the rows to the teacher's view.
 */
import type { ReactElement } from 'react';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import { PageDataBody } from '@/patterns/page/default_page_widget';
import { GradientPageWidget } from '@/patterns/page/gradient_page_widget';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { ResultListWidget } from '@/patterns/results/result_list_widget';
import { KxColors } from '@/ui/norm/colors';
import { useResultsList } from './use_results_list';
import './results_list.css';

/**
 * Kept apart from the page so that its plan hooks run only while the bar is shown; the teacher's
 * view never mounts it.
 */
function PlanBar(): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  return <PlanSelectWidget current={current} dataList={items} hasBgColor={false} />;
}

/** A student's score sheet, or a teacher's view of one student's: the total with its grade, one row per scoring item. */
export function ResultsList({ bundle }: { bundle?: Bundle }): ReactElement {
  // reloadLoadata goes down to the rows as refresh, so that a scoring page opened from a row can
  // have the sheet loaded again.
  const page = useResultsList(bundle);
  return (
    <GradientPageWidget
      title={page.title}
      bgColor={KxColors.lightBg}
      testId="results_list"
      contentBuilder={() => (
        <div className="kx-results-list">
          {page.show ? null : <PlanBar />}
          <PageDataBody
            pageData={page.sheet}
            content={(resp) => <ResultListWidget resp={resp} show={page.show} studentId={page.studentId} refresh={page.reloadLoadata} testId="results_list" />}
          />
        </div>
      )}
    />
  );
}
