// Page library "message_no_sign" (route message_no_sign), one chunk of the build. The route table
// builds MessageNoSign with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MessageNoSign = placeholderPage('MessageNoSign');
