// Page library "practice_guidance_detail_page" (route practice_guidance_detail), one chunk of the build.
import { PracticeGuidanceDetailPage } from '@/features/visits/pages/practice_guidance_detail_page/practice_guidance_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeGuidanceDetailPage };

export const routes: LibraryRoutes = {
  practice_guidance_detail: (b) => <PracticeGuidanceDetailPage bundle={b} />,
};
