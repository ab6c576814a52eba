// Page library "dynamic_save_page" (route dynamic_save), one chunk of the build. The route table
// builds DynamicSavePage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const DynamicSavePage = placeholderPage('DynamicSavePage');
