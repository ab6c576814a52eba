// Page library "visa_free_detail_page" (route visafree_detail), one chunk of the build.
import { VisaFreeDetailPage } from '@/features/exemption/pages/visa_free_detail_page/visa_free_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { VisaFreeDetailPage };

export const routes: LibraryRoutes = {
  visafree_detail: (b) => <VisaFreeDetailPage bundle={b} />,
};
