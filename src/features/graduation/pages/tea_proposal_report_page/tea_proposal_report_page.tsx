/*
 * Draws the adviser's list for one stage: a batch bar and a filter label above a paged list of
 * students. The hook holds the state and the page wires it up. A new batch or filter value changes
 * deps and the query together, whereas the list handle lets the hook reload with the same
 * conditions. The filter label is computed from the same status and isScore that the query sends,
 * so the two can't drift apart.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { MyAssignmentBookModel } from '../../models/graduation_models';
import { stageFilterLabel } from '../../rules/stage_rules';
import { TeaProposalReportView } from '../../widgets/tea_proposal_report_view';
import { useTeaProposalReportPage } from './use_tea_proposal_report_page';

/** An adviser's stage list: the students' current files of the stage (or the theses to grade), filtered. */
export function TeaProposalReportPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeaProposalReportPage(bundle);
  // The deps are the values queryList sends besides the paging and the stage, which is fixed while
  // the page lives. A further query condition has to be added both here and in the hook's
  // callback.
  return (
    <ListPage<MyAssignmentBookModel>
      title={page.title}
      testId="stage_list"
      bgColor={KxColors.lightBg}
      followsPlan={false}
      deps={[page.batchId, page.status, page.isScore]}
      handle={page.list}
      header={
        <>
          <SelectBatchView backgroundColor={KxColors.white} onChanged={page.onBatchChanged} testId="stage_list.batch" />
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(24)} ${w(24)} 0` }}>
            <span role="button" data-testid="stage_list.filter" onClick={page.chooseFilter} style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
              <KxText level="t3" color={KxColors.text333} text={stageFilterLabel(page.stage, page.status, page.isScore)} testId="stage_list.filter_label" />
              {UiNorm.dropDown()}
            </span>
          </div>
        </>
      }
      query={(pageNo, pageSize) => page.queryList(pageNo, pageSize)}
      itemBuilder={(item) => <TeaProposalReportView data={item} stage={page.stage} onTap={() => page.openRow(item)} />}
    />
  );
}
