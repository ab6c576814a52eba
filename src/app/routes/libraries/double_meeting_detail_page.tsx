// Page library "double_meeting_detail_page" (route double_meeting_detail), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const DoubleMeetingDetailPage = placeholderPage('DoubleMeetingDetailPage');

export const routes: LibraryRoutes = {
  double_meeting_detail: (b) => <DoubleMeetingDetailPage bundle={b} />,
};
