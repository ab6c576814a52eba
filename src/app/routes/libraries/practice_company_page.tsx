// Page library "practice_company_page" (route practice_company), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeCompanyPage = placeholderPage('PracticeCompanyPage');

export const routes: LibraryRoutes = {
  practice_company: () => <PracticeCompanyPage />,
};
