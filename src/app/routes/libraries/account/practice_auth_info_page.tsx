// Page library "practice_auth_info_page" (route practice_auth_info), one chunk of the build.
import { PracticeAuthInfoPage } from '@/features/account/pages/practice_auth_info_page/practice_auth_info_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeAuthInfoPage };

export const routes: LibraryRoutes = {
  practice_auth_info: () => <PracticeAuthInfoPage />,
};
