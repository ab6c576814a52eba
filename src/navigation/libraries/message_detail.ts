// Page library "message_detail" (route message_Detail), one chunk of the build. The route table
// builds MessageDetail with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MessageDetail = placeholderPage('MessageDetail');
