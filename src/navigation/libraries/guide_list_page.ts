// Page library "guide_list_page" (route teacherzhidao), one chunk of the build. The route table
// builds GuideListPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const GuideListPage = placeholderPage('GuideListPage');
