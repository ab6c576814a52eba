// Page library "signing_draw_page" (route signing_draw_view), one chunk of the build. The signature
// pad's library loads with the pad.
import type { LibraryRoutes } from '../../library_routes';
import { SigningDrawPage } from '@/features/signing/pages/signing_draw_page/signing_draw_page';

export { SigningDrawPage };

export const routes: LibraryRoutes = {
  signing_draw_view: (b) => <SigningDrawPage bundle={b} />,
};
