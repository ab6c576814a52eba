// Page library "payroll_page" (route gongzidan), one chunk of the build. The route table builds
// PayrollPage with the prop `bundle`. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PayrollPage = placeholderPage('PayrollPage');
