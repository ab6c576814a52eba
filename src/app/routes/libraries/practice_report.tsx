// Page library "practice_report" (route practice_report), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeReport = placeholderPage('PracticeReport');

export const routes: LibraryRoutes = {
  practice_report: (b) => <PracticeReport bundle={b} />,
};
