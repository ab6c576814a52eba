// Page library "avoid_practice_detail_page" (route avoid_practice_detail), one chunk of the build.
import { AvoidPracticeDetailPage } from '@/features/avoid_practice/pages/avoid_practice_detail_page/avoid_practice_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { AvoidPracticeDetailPage };

export const routes: LibraryRoutes = {
  avoid_practice_detail: (b) => <AvoidPracticeDetailPage bundle={b} />,
};
