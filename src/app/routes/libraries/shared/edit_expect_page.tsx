// Page library "edit_expect_page" (route edit_expect), one chunk of the build.
import { EditExpectPage } from '@/patterns/examine/edit_expect_page';
import type { LibraryRoutes } from '../../library_routes';

export { EditExpectPage };

export const routes: LibraryRoutes = {
  edit_expect: (b) => <EditExpectPage bundle={b} />,
};
