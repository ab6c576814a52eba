// Page library "practice_supervise_save_page" (route practice_supervise_save), one chunk of the build.
import { PracticeSuperviseSavePage } from '@/features/teacher_practice/pages/practice_supervise_save_page/practice_supervise_save_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeSuperviseSavePage };

export const routes: LibraryRoutes = {
  practice_supervise_save: (b) => <PracticeSuperviseSavePage bundle={b} />,
};
