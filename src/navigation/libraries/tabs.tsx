// Page library "tabs" (route tab_page), one chunk of the build. To put the real page in, export it
// here under this name in place of the placeholder; the routes below build it.
import type { LibraryRoutes } from '../route_table';

import { Tabs } from '@/app/tabs/tabs';

export { Tabs };

export const routes: LibraryRoutes = {
  tab_page: () => <Tabs />,
};
