// Page library "application_tp_job_list_page" (route teachershijian), one chunk of the build. The
// route table builds ApplicationTpJobListPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ApplicationTpJobListPage = placeholderPage('ApplicationTpJobListPage');
