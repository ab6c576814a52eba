// Page library "results_department_list" (route results_department_list), one chunk of the build.
// The route table builds ResultsDepartmentList with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ResultsDepartmentList = placeholderPage('ResultsDepartmentList');
