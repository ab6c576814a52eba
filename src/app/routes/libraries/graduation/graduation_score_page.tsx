// Page library "graduation_score_page" (route finish_myGrades), one chunk of the build.
import { GraduationScorePage } from '@/features/graduation/pages/graduation_score_page/graduation_score_page';
import type { LibraryRoutes } from '../../library_routes';

export { GraduationScorePage };

export const routes: LibraryRoutes = {
  finish_myGrades: (b) => <GraduationScorePage bundle={b} />,
};
