// Page library "index_gate" (route indexs), one chunk of the build. The root shows the home gate
// without it; this is the gate opened again by name.
import { Index } from '@/app/index_gate/index';
import type { LibraryRoutes } from '../../library_routes';

export { Index };

export const routes: LibraryRoutes = {
  indexs: () => <Index />,
};
