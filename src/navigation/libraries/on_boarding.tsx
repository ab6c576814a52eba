// Page library "on_boarding" (route on_boarding), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../route_table';

export const OnBoarding = placeholderPage('OnBoarding');

export const routes: LibraryRoutes = {
  on_boarding: () => <OnBoarding />,
};
