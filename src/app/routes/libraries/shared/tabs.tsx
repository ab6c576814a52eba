// Page library "tabs" (route tab_page), one chunk of the build.
import { Tabs } from '@/app/tabs/tabs';
import type { LibraryRoutes } from '../../library_routes';

export { Tabs };

export const routes: LibraryRoutes = {
  tab_page: () => <Tabs />,
};
