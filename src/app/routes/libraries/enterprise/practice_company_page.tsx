// Page library "practice_company_page" (route practice_company), one chunk of the build.
import { PracticeCompanyPage } from '@/features/enterprise/pages/practice_company_page/practice_company_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeCompanyPage };

export const routes: LibraryRoutes = {
  practice_company: (b) => <PracticeCompanyPage bundle={b} />,
};
