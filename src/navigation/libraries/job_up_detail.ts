// Page library "job_up_detail" (route job_up_detail), one chunk of the build. The route table
// builds JobUpDetail with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const JobUpDetail = placeholderPage('JobUpDetail');
