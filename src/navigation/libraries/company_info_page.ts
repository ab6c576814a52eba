// Page library "company_info_page" (route company_info), one chunk of the build. The route table
// builds CompanyInfoPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const CompanyInfoPage = placeholderPage('CompanyInfoPage');
