// Page library "practice_job_detail_page" (route practice_Job_detail_page), one chunk of the build.
// The route table builds PracticeJobDetailPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeJobDetailPage = placeholderPage('PracticeJobDetailPage');
