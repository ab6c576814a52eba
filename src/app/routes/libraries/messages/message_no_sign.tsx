// Page library "message_no_sign" (route message_no_sign), one chunk of the build.
import { MessageNoSign } from '@/features/messages/pages/message_no_sign/message_no_sign';
import type { LibraryRoutes } from '../../library_routes';

export { MessageNoSign };

export const routes: LibraryRoutes = {
  message_no_sign: (b) => <MessageNoSign bundle={b} />,
};
