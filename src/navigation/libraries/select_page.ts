// Page library "select_page" (route select_page), one chunk of the build. The route table builds
// SelectPage with the prop `bundle`. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SelectPage = placeholderPage('SelectPage');
