// Page library "dynamic_reason_page" (route dynamic_reason), one chunk of the build. The route
// table builds DynamicReasonPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const DynamicReasonPage = placeholderPage('DynamicReasonPage');
