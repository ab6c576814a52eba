import type { ReactElement } from 'react';
import { ListSection } from '@/patterns/page/list_section';
import { useNoticeList } from './use_notice_list';
import './messages.css';

/** Every notice of the user, newest first; a warning opens the warning page. */
export function MessageAllPage(): ReactElement {
  const page = useNoticeList('all');
  return <ListSection section={page.section} className="kx-notice-list" testId="message_all" />;
}

/** The notices not yet read. */
export function MessageUnreadPage(): ReactElement {
  const page = useNoticeList('unread');
  return <ListSection section={page.section} className="kx-notice-list" testId="message_unread" />;
}
