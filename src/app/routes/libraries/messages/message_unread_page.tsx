// Page library "message_unread_page" (route unread_message_page), one chunk of the build.
import { MessageUnreadPage } from '@/features/messages/pages/message_unread_page/message_unread_page';
import type { LibraryRoutes } from '../../library_routes';

export { MessageUnreadPage };

export const routes: LibraryRoutes = {
  unread_message_page: () => <MessageUnreadPage />,
};
