// Page library "details_the_enterprise_page" (route details_the_enterprise), one chunk of the build.
import { DetailsTheEnterprisePage } from '@/features/job_fair/pages/details_the_enterprise_page/details_the_enterprise_page';
import type { LibraryRoutes } from '../../library_routes';

export { DetailsTheEnterprisePage };

export const routes: LibraryRoutes = {
  details_the_enterprise: (b) => <DetailsTheEnterprisePage bundle={b} />,
};
