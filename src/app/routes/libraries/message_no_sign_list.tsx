// Page library "message_no_sign_list" (route message_no_sign_List), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MessageNoSignList = placeholderPage('MessageNoSignList');

export const routes: LibraryRoutes = {
  message_no_sign_List: () => <MessageNoSignList />,
};
