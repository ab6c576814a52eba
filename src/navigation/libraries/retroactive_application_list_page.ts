// Page library "retroactive_application_list_page" (route teacherbuqian), one chunk of the build.
// The route table builds RetroactiveApplicationListPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const RetroactiveApplicationListPage = placeholderPage('RetroactiveApplicationListPage');
