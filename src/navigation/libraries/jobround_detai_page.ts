// Page library "jobround_detai_page" (route jobround_detail), one chunk of the build. The route
// table builds JobroundDetaiPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const JobroundDetaiPage = placeholderPage('JobroundDetaiPage');
