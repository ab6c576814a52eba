// Page library "graduation_weekly_page" (route finish_graduation_weekly), one chunk of the build.
import { GraduationWeeklyPage } from '@/features/graduation/pages/graduation_weekly_page/graduation_weekly_page';
import type { LibraryRoutes } from '../../library_routes';

export { GraduationWeeklyPage };

export const routes: LibraryRoutes = {
  finish_graduation_weekly: (b) => <GraduationWeeklyPage bundle={b} />,
};
