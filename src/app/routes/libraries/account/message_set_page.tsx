// Page library "message_set_page" (route message_set), one chunk of the build.
import { MessageSetPage } from '@/features/account/pages/message_set_page/message_set_page';
import type { LibraryRoutes } from '../../library_routes';

export { MessageSetPage };

export const routes: LibraryRoutes = {
  message_set: () => <MessageSetPage />,
};
