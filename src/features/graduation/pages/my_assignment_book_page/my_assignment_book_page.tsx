/*
 * Lists the student's task books by joining the batch bar, the hook's paged query and the card
 * widget. Choosing another batch changes `page.batchId`, and through `deps` the list starts again
 * from page 1.
 */
import type { ReactElement } from 'react';
import { ListPage } from '@/patterns/page/list_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import type { MyAssignmentBookModel } from '../../models/graduation_models';
import { MyAssignmentBookView } from '../../widgets/task_book_cards';
import { useMyAssignmentBookPage } from './use_my_assignment_book_page';

/** "我的任务书": the task books issued to the student in the batch of the bar. */
export function MyAssignmentBookPage(): ReactElement {
  // `queryList` is rebuilt with each batch id, so a query always asks for the batch currently
  // chosen.
  const page = useMyAssignmentBookPage();
  return (
    <ListPage<MyAssignmentBookModel>
      title={page.title}
      testId="task_books"
      bgColor={KxColors.lightBg}
      followsPlan={false}
      deps={[page.batchId]}
      header={<SelectBatchView backgroundColor={KxColors.white} onChanged={page.onBatchChanged} testId="task_books.batch" />}
      query={(pageNo, pageSize) => page.queryList(pageNo, pageSize)}
      itemBuilder={(item) => <MyAssignmentBookView data={item} />}
    />
  );
}
