// Page library "index_gate" (route indexs), one chunk of the build. To put the real page in, export
// it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../route_table';

export const Index = placeholderPage('Index');

export const routes: LibraryRoutes = {
  indexs: () => <Index />,
};
