// Page library "leave_list_page" (route qingjia), one chunk of the build. The route table builds
// LeaveListPage with the prop `bundle`. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const LeaveListPage = placeholderPage('LeaveListPage');
