// Page library "practice_guidance_detail_page" (route practice_guidance_detail), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeGuidanceDetailPage = placeholderPage('PracticeGuidanceDetailPage');

export const routes: LibraryRoutes = {
  practice_guidance_detail: (b) => <PracticeGuidanceDetailPage bundle={b} />,
};
