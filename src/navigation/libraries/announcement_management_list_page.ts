// Page library "announcement_management_list_page" (routes gonggao, teachergonggao), one chunk of
// the build. The route table builds AnnouncementManagementList with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AnnouncementManagementList = placeholderPage('AnnouncementManagementList');
