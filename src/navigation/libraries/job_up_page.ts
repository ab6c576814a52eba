// Page library "job_up_page" (route shangbao), one chunk of the build. The route table builds
// JobUpPage with no props. To put the real page in, export it here under this name in place of the
// placeholder.
import { placeholderPage } from '../placeholder_page';

export const JobUpPage = placeholderPage('JobUpPage');
