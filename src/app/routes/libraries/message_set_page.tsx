// Page library "message_set_page" (route message_set), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MessageSetPage = placeholderPage('MessageSetPage');

export const routes: LibraryRoutes = {
  message_set: () => <MessageSetPage />,
};
