// Page library "test_page" (route test_page), one chunk of the build. A release build leaves this
// library out (see ../../developer_pages.ts).
import { TestPage } from '@/features/support/pages/test_page/test_page';
import type { LibraryRoutes } from '../../library_routes';

export { TestPage };

export const routes: LibraryRoutes = {
  test_page: () => <TestPage />,
};
