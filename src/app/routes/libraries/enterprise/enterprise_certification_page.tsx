// Page library "enterprise_certification_page" (route enterprise_certification), one chunk of the build.
import { EnterpriseCertificationPage } from '@/features/enterprise/pages/enterprise_certification_page/enterprise_certification_page';
import type { LibraryRoutes } from '../../library_routes';

export { EnterpriseCertificationPage };

export const routes: LibraryRoutes = {
  enterprise_certification: () => <EnterpriseCertificationPage />,
};
