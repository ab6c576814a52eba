/*
 * Binds the decisions of useStudentTopicSelectionPage to BaseAuditPage, which hands its own state
 * to the batch bar and to the cards. Both end in that state's onRefreshTabData: a batch change
 * stores the new id first and then refreshes, a decision refreshes once the server has accepted
 * it. The hook keeps the batch in a ref, so storing it redraws nothing; the refresh is what brings
 * the new list.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import type { MyProjectModel } from '../../models/graduation_models';
import { StudentTopicSelectionView } from '../../widgets/topic_cards';
import { useStudentTopicSelectionPage } from './use_student_topic_selection_page';

/** The adviser's approval of topic choices: "待办" with the number waiting, "已办", in the batch of the bar. */
export function StudentTopicSelectionPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useStudentTopicSelectionPage(bundle);
  return (
    <BaseAuditPage<MyProjectModel>
      bundle={bundle}
      title={page.title}
      leftTabTitle="待办"
      rightTabTitle="已办"
      createTopSelectWidget={(state) => (
        <SelectBatchView backgroundColor={KxColors.white} onChanged={(batch) => page.changeBatch(batch, state)} testId="topic_selection.batch" />
      )}
      queryList={page.queryList}
      createCard={(item, _index, state) => (
        <StudentTopicSelectionView data={item} onPass={() => void page.pass(item, state.onRefreshTabData)} onReject={() => page.reject(item, state.onRefreshTabData)} />
      )}
    />
  );
}
