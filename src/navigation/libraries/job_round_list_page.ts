// Page library "job_round_list_page" (route rotaryDepartment), one chunk of the build. The route
// table builds JobRoundListPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const JobRoundListPage = placeholderPage('JobRoundListPage');
