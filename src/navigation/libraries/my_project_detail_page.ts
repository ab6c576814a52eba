// Page library "my_project_detail_page" (route finish_myProject_detail), one chunk of the build.
// The route table builds MyProjectDetailPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MyProjectDetailPage = placeholderPage('MyProjectDetailPage');
