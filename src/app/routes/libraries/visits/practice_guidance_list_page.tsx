// Page library "practice_guidance_list_page" (route practice_guidance_list), one chunk of the build.
import { PracticeGuidanceListPage } from '@/features/visits/pages/practice_guidance_list_page/practice_guidance_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeGuidanceListPage };

export const routes: LibraryRoutes = {
  practice_guidance_list: (b) => <PracticeGuidanceListPage bundle={b} />,
};
