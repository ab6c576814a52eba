// Page library "practice_tourrecord_detail_page" (route practice_tourrecord_detail), one chunk of the build.
import { PracticeTourrecordDetailPage } from '@/features/visits/pages/practice_tourrecord_detail_page/practice_tourrecord_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeTourrecordDetailPage };

export const routes: LibraryRoutes = {
  practice_tourrecord_detail: (b) => <PracticeTourrecordDetailPage bundle={b} />,
};
