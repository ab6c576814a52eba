// Page library "practice_tourrecord_list_page" (route practice_tourrecord_list), one chunk of the build.
import { PracticeTourrecordListPage } from '@/features/visits/pages/practice_tourrecord_list_page/practice_tourrecord_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeTourrecordListPage };

export const routes: LibraryRoutes = {
  practice_tourrecord_list: (b) => <PracticeTourrecordListPage bundle={b} />,
};
