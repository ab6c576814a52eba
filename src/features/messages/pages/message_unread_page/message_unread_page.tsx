import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { KxColors } from '@/ui/norm/colors';
import { MessageUnreadPage as UnreadList } from '../../widgets/message_lists';

/** The unread notices as a page of their own. */
export function MessageUnreadPage(): ReactElement {
  return <DefaultPageWidget appBarTitle="未读" bgColor={KxColors.lightBg} testId="message_unread_page" contentBuilder={() => <UnreadList />} />;
}
