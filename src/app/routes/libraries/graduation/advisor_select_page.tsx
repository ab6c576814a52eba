// Page library "advisor_select_page" (route finish_advisor_select), one chunk of the build.
import { AdvisorSelectPage } from '@/features/graduation/pages/advisor_select_page/advisor_select_page';
import type { LibraryRoutes } from '../../library_routes';

export { AdvisorSelectPage };

export const routes: LibraryRoutes = {
  finish_advisor_select: () => <AdvisorSelectPage />,
};
