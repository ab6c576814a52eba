// Page library "plan_view" (routes plan_page, jihua, teacherplan), one chunk of the build. The
// route table builds PlanPage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PlanPage = placeholderPage('PlanPage');
