// Page library "application_tp_job_detail_page" (route application_tp_job_detail), one chunk of the
// build. The route table builds ApplicationTpJobDetailPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ApplicationTpJobDetailPage = placeholderPage('ApplicationTpJobDetailPage');
