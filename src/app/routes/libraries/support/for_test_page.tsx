// Page library "for_test_page" (route for_test), one chunk of the build. A release build leaves
// this library out (see ../../developer_pages.ts).
import { ForTestPage } from '@/features/support/pages/for_test_page/for_test_page';
import type { LibraryRoutes } from '../../library_routes';

export { ForTestPage };

export const routes: LibraryRoutes = {
  for_test: (b) => <ForTestPage bundle={b} />,
};
