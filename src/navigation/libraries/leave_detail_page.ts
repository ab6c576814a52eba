// Page library "leave_detail_page" (route leave_detail), one chunk of the build. The route table
// builds LeaveDetailPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const LeaveDetailPage = placeholderPage('LeaveDetailPage');
