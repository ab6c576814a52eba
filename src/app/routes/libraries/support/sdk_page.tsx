// Page library "sdk_page" (route sdk_page), one chunk of the build.
import { SdkPage } from '@/features/support/pages/sdk_page/sdk_page';
import type { LibraryRoutes } from '../../library_routes';

export { SdkPage };

export const routes: LibraryRoutes = {
  sdk_page: () => <SdkPage />,
};
