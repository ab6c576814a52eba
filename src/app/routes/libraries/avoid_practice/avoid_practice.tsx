// Page library "avoid_practice" (routes freeInternship, avoid_practice), one chunk of the build.
import { AvoidPracticePage } from '@/features/avoid_practice/pages/avoid_practice_page/avoid_practice_page';
import type { LibraryRoutes } from '../../library_routes';

export { AvoidPracticePage };

export const routes: LibraryRoutes = {
  freeInternship: () => <AvoidPracticePage />,
  avoid_practice: () => <AvoidPracticePage />,
};
