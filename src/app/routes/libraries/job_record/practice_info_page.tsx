// Page library "practice_info_page" (route practice_info), one chunk of the build.
import type { LibraryRoutes } from '../../library_routes';
import { PracticeInfoPage } from '@/features/job_record/pages/practice_info_page/practice_info_page';

export { PracticeInfoPage };

export const routes: LibraryRoutes = {
  practice_info: (b) => <PracticeInfoPage bundle={b} />,
};
