// Page library "practice_guidance_list_page" (route practice_guidance_list), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeGuidanceListPage = placeholderPage('PracticeGuidanceListPage');

export const routes: LibraryRoutes = {
  practice_guidance_list: (b) => <PracticeGuidanceListPage bundle={b} />,
};
