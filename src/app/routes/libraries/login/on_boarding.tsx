// Page library "on_boarding" (route on_boarding), one chunk of the build.
import { OnBoarding } from '@/features/login/pages/on_boarding/on_boarding';
import type { LibraryRoutes } from '../../library_routes';

export { OnBoarding };

export const routes: LibraryRoutes = {
  on_boarding: () => <OnBoarding />,
};
