// Page library "roundsummary_list_page" (route GivenSummary), one chunk of the build.
import { RoundsummaryListPage } from '@/features/records/pages/student_record_list/student_record_list';
import type { LibraryRoutes } from '../../library_routes';

export { RoundsummaryListPage };

export const routes: LibraryRoutes = {
  GivenSummary: (b) => <RoundsummaryListPage bundle={b} />,
};
