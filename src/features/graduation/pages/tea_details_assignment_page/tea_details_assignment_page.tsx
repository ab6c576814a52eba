/*
 * Shows a paged list of one student's issued books, with the title and the query taken from the
 * hook.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import type { MyAssignmentBookModel } from '../../models/graduation_models';
import { IssuedTaskBookView } from '../../widgets/task_book_cards';
import { useTeaDetailsAssignmentPage } from './use_tea_details_assignment_page';

/** The task books issued to one student of the adviser. */
export function TeaDetailsAssignmentPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeaDetailsAssignmentPage(bundle);
  // ListPage decides which page to ask for and passes its number and size to the hook, which adds
  // the student's selection id.
  return (
    <ListPage<MyAssignmentBookModel>
      title={page.title}
      testId="issued_books"
      bgColor={KxColors.lightBg}
      followsPlan={false}
      query={(pageNo, pageSize) => page.queryList(pageNo, pageSize)}
      itemBuilder={(item) => <IssuedTaskBookView data={item} />}
    />
  );
}
