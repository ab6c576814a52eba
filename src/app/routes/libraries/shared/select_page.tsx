// Page library "select_page" (route select_page), one chunk of the build.
import { SelectPage } from '@/patterns/select_page/select_page';
import type { LibraryRoutes } from '../../library_routes';

export { SelectPage };

export const routes: LibraryRoutes = {
  select_page: (b) => <SelectPage bundle={b} />,
};
