// Page library "practice_auth_page" (route practice_auth), one chunk of the build.
import { PracticeAuthPage } from '@/features/account/pages/practice_auth_page/practice_auth_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeAuthPage };

export const routes: LibraryRoutes = {
  practice_auth: () => <PracticeAuthPage />,
};
