// Page library "me_task_page" (route me_task), one chunk of the build. The route table builds
// MeTaskPage with no props. To put the real page in, export it here under this name in place of the
// placeholder.
import { placeholderPage } from '../placeholder_page';

export const MeTaskPage = placeholderPage('MeTaskPage');
