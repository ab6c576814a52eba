// Page library "message_unread_page" (route unread_message_page), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MessageUnreadPage = placeholderPage('MessageUnreadPage');

export const routes: LibraryRoutes = {
  unread_message_page: () => <MessageUnreadPage />,
};
