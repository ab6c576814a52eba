// Page library "select_my_project_page" (route finish_select_myProject), one chunk of the build.
// The route table builds SelectMyProjectPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SelectMyProjectPage = placeholderPage('SelectMyProjectPage');
