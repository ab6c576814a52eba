// Page library "message_unread_page" (route unread_message_page), one chunk of the build. The route
// table builds MessageUnreadPage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MessageUnreadPage = placeholderPage('MessageUnreadPage');
