// Page library "practice_base" (route practice_data), one chunk of the build.
import { PracticeBase } from '@/features/practice_data/pages/practice_base/practice_base';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeBase };

export const routes: LibraryRoutes = {
  practice_data: (b) => <PracticeBase bundle={b} currentTab={0} />,
};
