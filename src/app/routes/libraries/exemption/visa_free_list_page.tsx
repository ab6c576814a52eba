// Page library "visa_free_list_page" (route mianqian), one chunk of the build.
import { VisaFreeListPage } from '@/features/exemption/pages/visa_free_list_page/visa_free_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { VisaFreeListPage };

export const routes: LibraryRoutes = {
  mianqian: (b) => <VisaFreeListPage bundle={b} />,
};
