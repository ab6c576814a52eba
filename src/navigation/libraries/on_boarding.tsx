// Page library "on_boarding" (route on_boarding), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import type { LibraryRoutes } from '../route_table';

import { OnBoarding } from '@/features/login/pages/on_boarding/on_boarding';

export { OnBoarding };

export const routes: LibraryRoutes = {
  on_boarding: () => <OnBoarding />,
};
