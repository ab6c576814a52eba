// Page library "message_detail" (route message_Detail), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MessageDetail = placeholderPage('MessageDetail');

export const routes: LibraryRoutes = {
  message_Detail: (b) => <MessageDetail bundle={b} />,
};
