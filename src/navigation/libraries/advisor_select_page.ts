// Page library "advisor_select_page" (route finish_advisor_select), one chunk of the build. The
// route table builds AdvisorSelectPage with no props. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AdvisorSelectPage = placeholderPage('AdvisorSelectPage');
