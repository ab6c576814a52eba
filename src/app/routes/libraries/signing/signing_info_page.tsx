// Page library "signing_info_page" (route signing_info_view), one chunk of the build.
import type { LibraryRoutes } from '../../library_routes';
import { SigningInfoPage } from '@/features/signing/pages/signing_info_page/signing_info_page';

export { SigningInfoPage };

export const routes: LibraryRoutes = {
  signing_info_view: (b) => <SigningInfoPage bundle={b} />,
};
