/*
 * Draws the adviser's two-tab task book page by wiring the hook's callbacks into BaseAuditPage.
 * The audit page hands its own state to these callbacks, and the hook uses it to reload the tab
 * after a batch change or an issue.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import { KxColors } from '@/ui/norm/colors';
import type { MyAssignmentBookModel } from '../../models/graduation_models';
import { TaskBookStudentView } from '../../widgets/task_book_cards';
import { useTeaAssignmentPage } from './use_tea_assignment_page';

/** The adviser's task books: "待下发" with the number waiting and "一键下发" under it, "已下发", in the batch of the bar. */
export function TeaAssignmentPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeaAssignmentPage(bundle);
  // "一键下发" is drawn for tab 0 at position 1 and nowhere else. A card gets a tap handler in tab 1
  // alone, so waiting students' cards open nothing, while onIssue is given in both tabs.
  return (
    <BaseAuditPage<MyAssignmentBookModel>
      bundle={bundle}
      title={page.title}
      leftTabTitle="待下发"
      rightTabTitle="已下发"
      createTopSelectWidget={(state) => (
        <SelectBatchView backgroundColor={KxColors.white} onChanged={(batch) => page.changeBatch(batch, state)} testId="task_issue.batch" />
      )}
      getListTopBottomWidget={(tab, position, state) =>
        tab === 0 && position === 1 ? (
          <BottomButton kinds={[BottomBtnEnum.save]} bottomBtnStringList={['一键下发']} isExpand onPressed={() => void page.issueAll(state)} testId="task_issue.all" />
        ) : null
      }
      queryList={page.queryList}
      createCard={(item, _index, state) => (
        <TaskBookStudentView data={item} onIssue={() => page.issue(item, state)} onTap={state.currentTab === 1 ? () => page.openIssued(item) : undefined} />
      )}
    />
  );
}
