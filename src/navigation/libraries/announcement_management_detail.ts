// Page library "announcement_management_detail" (route announcement_management_detail), one chunk
// of the build. The route table builds AnnouncementManagementDetail with the prop `bundle`. To put
// the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AnnouncementManagementDetail = placeholderPage('AnnouncementManagementDetail');
