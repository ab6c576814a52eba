/*
 * Joins the batch bar, the paged list and the topic editor through useSubjectRegistrationPage. A
 * pick in the bar changes the hook's batch id, which renews queryList and is also given to
 * ListPage as its deps, so the list is tied to the batch shown. A return from the editor leaves
 * the batch as it was, so the hook reloads through the list handle instead.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import type { MyProjectModel } from '../../models/graduation_models';
import { BarTextAction } from '../../widgets/bar_text_action';
import { SubjectRegistrationView } from '../../widgets/topic_cards';
import { useSubjectRegistrationPage } from './use_subject_registration_page';

/** An adviser's topic registration: the topics offered in the batch of the bar, and "新增课题". */
export function SubjectRegistrationPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useSubjectRegistrationPage(bundle);
  return (
    <ListPage<MyProjectModel>
      title={page.title}
      testId="subject_registration"
      bgColor={KxColors.lightBg}
      followsPlan={false}
      deps={[page.batchId]}
      handle={page.list}
      header={<SelectBatchView backgroundColor={KxColors.white} onChanged={page.onBatchChanged} testId="subject_registration.batch" />}
      actions={[<BarTextAction key="add" label="新增课题" onPressed={() => void page.addTopic()} testId="subject_registration.add_button" />]}
      query={(pageNo, pageSize) => page.queryList(pageNo, pageSize)}
      itemBuilder={(item) => <SubjectRegistrationView data={item} onTap={() => void page.openTopic(item)} />}
    />
  );
}
