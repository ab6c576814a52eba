// Page library "payroll_statist_list_page" (route payroll_statist_list), one chunk of the build.
// The route table builds PayrollStatistListPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PayrollStatistListPage = placeholderPage('PayrollStatistListPage');
