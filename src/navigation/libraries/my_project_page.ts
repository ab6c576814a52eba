// Page library "my_project_page" (route finish_myProject), one chunk of the build. The route table
// builds MyProjectPage with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MyProjectPage = placeholderPage('MyProjectPage');
