import type { ReactElement } from 'react';
import { ListBody } from './list_body';
import { useNoticeList } from './use_notice_list';

/** Every notice of the user, newest first; a warning opens the warning page. */
export function MessageAllPage(): ReactElement {
  const page = useNoticeList('all');
  return <ListBody list={page.list} testId="message_all" />;
}

/** The notices not yet read. */
export function MessageUnreadPage(): ReactElement {
  const page = useNoticeList('unread');
  return <ListBody list={page.list} testId="message_unread" />;
}
