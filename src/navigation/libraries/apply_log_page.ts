// Page library "apply_log_page" (route apply_log), one chunk of the build. The route table builds
// ApplyLogPage with the prop `bundle`. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ApplyLogPage = placeholderPage('ApplyLogPage');
