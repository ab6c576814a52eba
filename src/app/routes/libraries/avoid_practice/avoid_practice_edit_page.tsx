// Page library "avoid_practice_edit_page" (route avoid_practice_edit), one chunk of the build.
import { AvoidPracticeEditPage } from '@/features/avoid_practice/pages/avoid_practice_edit_page/avoid_practice_edit_page';
import type { LibraryRoutes } from '../../library_routes';

export { AvoidPracticeEditPage };

export const routes: LibraryRoutes = {
  avoid_practice_edit: (b) => <AvoidPracticeEditPage bundle={b} />,
};
