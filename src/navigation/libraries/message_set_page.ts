// Page library "message_set_page" (route message_set), one chunk of the build. The route table
// builds MessageSetPage with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MessageSetPage = placeholderPage('MessageSetPage');
