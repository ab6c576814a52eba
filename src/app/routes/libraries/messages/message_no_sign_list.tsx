// Page library "message_no_sign_list" (route message_no_sign_List), one chunk of the build.
import { MessageNoSignList } from '@/features/messages/pages/message_no_sign_list/message_no_sign_list';
import type { LibraryRoutes } from '../../library_routes';

export { MessageNoSignList };

export const routes: LibraryRoutes = {
  message_no_sign_List: () => <MessageNoSignList />,
};
