// Page library "examine_center_page" (route examine_center), one chunk of the build. The route
// table builds ExamineCenterPage with the props `currentTab`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ExamineCenterPage = placeholderPage('ExamineCenterPage');
