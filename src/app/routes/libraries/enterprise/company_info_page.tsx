// Page library "company_info_page" (route company_info), one chunk of the build.
import { CompanyInfoPage } from '@/features/enterprise/pages/company_info_page/company_info_page';
import type { LibraryRoutes } from '../../library_routes';

export { CompanyInfoPage };

export const routes: LibraryRoutes = {
  company_info: (b) => <CompanyInfoPage bundle={b} />,
};
