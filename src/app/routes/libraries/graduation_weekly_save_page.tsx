// Page library "graduation_weekly_save_page" (route finish_graduation_weekly_save), one chunk of
// the build. To put the real page in, export it here under this name in place of the placeholder;
// the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const GraduationWeeklySavePage = placeholderPage('GraduationWeeklySavePage');

export const routes: LibraryRoutes = {
  finish_graduation_weekly_save: (b) => <GraduationWeeklySavePage bundle={b} />,
};
