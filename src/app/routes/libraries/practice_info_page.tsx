// Page library "practice_info_page" (route practice_info), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeInfoPage = placeholderPage('PracticeInfoPage');

export const routes: LibraryRoutes = {
  practice_info: (b) => <PracticeInfoPage bundle={b} />,
};
