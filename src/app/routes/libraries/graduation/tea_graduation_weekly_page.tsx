// Page library "tea_graduation_weekly_page" (route finish_graduation_weekly_tea), one chunk of the build.
import { TeaGraduationWeeklyPage } from '@/features/graduation/pages/tea_graduation_weekly_page/tea_graduation_weekly_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaGraduationWeeklyPage };

export const routes: LibraryRoutes = {
  finish_graduation_weekly_tea: (b) => <TeaGraduationWeeklyPage bundle={b} />,
};
