// Page library "plan_detail_page" (route plan_detail_page), one chunk of the build. The route table
// builds PlanDetailPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PlanDetailPage = placeholderPage('PlanDetailPage');
