// Page library "message_no_sign_list" (route message_no_sign_List), one chunk of the build. The
// route table builds MessageNoSignList with no props. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MessageNoSignList = placeholderPage('MessageNoSignList');
