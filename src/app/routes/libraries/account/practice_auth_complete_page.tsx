// Page library "practice_auth_complete_page" (route identity_auth_complete), one chunk of the build.
import { PracticeAuthCompletePage } from '@/features/account/pages/practice_auth_complete_page/practice_auth_complete_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeAuthCompletePage };

export const routes: LibraryRoutes = {
  identity_auth_complete: (b) => <PracticeAuthCompletePage bundle={b} />,
};
