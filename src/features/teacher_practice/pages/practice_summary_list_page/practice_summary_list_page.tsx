/*
 * Draws the managers' two-tab summary list on the shared audit page, which calls back for rows,
 * cards and the filter row. The hook owns the query, the filter and the navigation.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { DoneFilterRow, SummaryWidget } from '../../widgets/tp_audit_cards';
import { usePracticeSummaryListPage } from './use_practice_summary_list_page';

/** The managers' practice summaries: "待办" with the number waiting, "已办" with its filter. */
export function PracticeSummaryListPage({ bundle }: { bundle: Bundle }): ReactElement {
  // The filter row is made only for tab 1 at position 0; elsewhere the callback gives null. The
  // empty `div` fills the top slot without any control.
  const page = usePracticeSummaryListPage(bundle);
  return (
    <BaseAuditPage<ReportModel>
      bundle={bundle}
      title={page.title}
      initQuery={page.initQuery}
      createTopSelectWidget={() => <div />}
      getListTopBottomWidget={(tab, position, state) =>
        tab === 1 && position === 0 ? <DoneFilterRow filter={page.filter} onChosen={(f) => page.changeFilter(f, state)} testId="summary_audit.filter" /> : null
      }
      queryList={page.queryList}
      createCard={(item, index, state) => <SummaryWidget report={item} onTap={(id) => void page.openSummary(id, index, state)} />}
    />
  );
}
