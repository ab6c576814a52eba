/*
 * Lists the warnings page by page. The list pattern drives the loading: it calls `query` with a
 * page number and size, and `pageOf` is told to take the rows from the answer's `data`. A tapped
 * row goes through its cell to `openWarning`, which hands the warning page two ids, one to load by
 * and one to mark read by.
 */
import { useContext, type ReactElement } from 'react';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { ListPage } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { KxColors } from '@/ui/norm/colors';
import { requestWarningList } from '../../messages_api';
import type { MessageModel } from '../../models/message_models';
import { warningTitle } from '../../rules/warning_rules';
import { MessageCellWidget } from '../../widgets/message_cell';
import { openTarget } from '../../widgets/use_notice_list';
import '../../widgets/messages.css';

/** The teacher's warnings of students who did not sign in, ten at a time; a row opens its warning. */
export function useMessageNoSignList() {
  const context = useContext(RouteContext);
  // A missing `id` is sent as an empty string, but `noticeId` goes on as it is: the warning page
  // sends no read request for a null or empty one.
  const openWarning = (item: MessageModel) =>
    void openTarget(context, { page: PageName.message_no_sign, args: { id: item.id ?? '', noticeId: item.noticeId } });
  return { openWarning };
}

export function MessageNoSignList(): ReactElement {
  const page = useMessageNoSignList();
  return (
    <ListPage<MessageModel>
      title={warningTitle}
      testId="message_no_sign_list"
      followsPlan={false}
      bgColor={KxColors.lightBg}
      query={(currPage, pageSize) => pageOf(requestWarningList({ currPage, pageSize }), (r) => r.data)}
      itemBuilder={(item, index) => <MessageCellWidget item={item} onTap={page.openWarning} testId={`message_no_sign_list.row_${index}`} />}
    />
  );
}
