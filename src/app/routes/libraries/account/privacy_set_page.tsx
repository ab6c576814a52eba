// Page library "privacy_set_page" (route privacy_set), one chunk of the build.
import { PrivacySetPage } from '@/features/account/pages/privacy_set_page/privacy_set_page';
import type { LibraryRoutes } from '../../library_routes';

export { PrivacySetPage };

export const routes: LibraryRoutes = {
  privacy_set: () => <PrivacySetPage />,
};
