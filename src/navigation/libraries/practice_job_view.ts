// Page library "practice_job_view" (routes gangwei, practice_job), one chunk of the build. The
// route table builds PracticeJobPage with no props. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeJobPage = placeholderPage('PracticeJobPage');
