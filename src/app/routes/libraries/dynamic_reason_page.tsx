// Page library "dynamic_reason_page" (route dynamic_reason), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const DynamicReasonPage = placeholderPage('DynamicReasonPage');

export const routes: LibraryRoutes = {
  dynamic_reason: (b) => <DynamicReasonPage bundle={b} />,
};
