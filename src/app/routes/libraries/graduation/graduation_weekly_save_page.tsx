// Page library "graduation_weekly_save_page" (route finish_graduation_weekly_save), one chunk of the build.
import { GraduationWeeklySavePage } from '@/features/graduation/pages/graduation_weekly_save_page/graduation_weekly_save_page';
import type { LibraryRoutes } from '../../library_routes';

export { GraduationWeeklySavePage };

export const routes: LibraryRoutes = {
  finish_graduation_weekly_save: (b) => <GraduationWeeklySavePage bundle={b} />,
};
