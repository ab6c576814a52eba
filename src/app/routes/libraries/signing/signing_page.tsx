// Page library "signing_page" (route signing_view), one chunk of the build.
import type { LibraryRoutes } from '../../library_routes';
import { SigningPage } from '@/features/signing/pages/signing_page/signing_page';

export { SigningPage };

export const routes: LibraryRoutes = {
  signing_view: () => <SigningPage />,
};
