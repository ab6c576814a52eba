// Page library "practice_company_page" (route practice_company), one chunk of the build. The route
// table builds PracticeCompanyPage with no props. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeCompanyPage = placeholderPage('PracticeCompanyPage');
