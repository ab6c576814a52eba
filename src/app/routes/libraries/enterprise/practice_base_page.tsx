// Page library "practice_base_page" (route practice_base), one chunk of the build.
import { PracticeBasePage } from '@/features/enterprise/pages/practice_base_page/practice_base_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeBasePage };

export const routes: LibraryRoutes = {
  practice_base: (b) => <PracticeBasePage bundle={b} />,
};
