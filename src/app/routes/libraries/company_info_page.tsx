// Page library "company_info_page" (route company_info), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const CompanyInfoPage = placeholderPage('CompanyInfoPage');

export const routes: LibraryRoutes = {
  company_info: (b) => <CompanyInfoPage bundle={b} />,
};
