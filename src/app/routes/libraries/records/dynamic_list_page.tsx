// Page library "dynamic_list_page" (route teacher_practice_leave), one chunk of the build.
import { DynamicListPage } from '@/features/records/pages/dynamic_list/dynamic_list';
import type { LibraryRoutes } from '../../library_routes';

export { DynamicListPage };

export const routes: LibraryRoutes = {
  teacher_practice_leave: (b) => <DynamicListPage bundle={b} />,
};
