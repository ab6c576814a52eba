// Page library "message_detail" (route message_Detail), one chunk of the build.
import { MessageDetail } from '@/features/messages/pages/message_detail/message_detail';
import type { LibraryRoutes } from '../../library_routes';

export { MessageDetail };

export const routes: LibraryRoutes = {
  message_Detail: (b) => <MessageDetail bundle={b} />,
};
