// Page library "roundsummary_detail_page" (route roundsummary_detail), one chunk of the build.
import { RoundsummaryDetailPage } from '@/features/records/pages/student_record_form/student_record_form';
import type { LibraryRoutes } from '../../library_routes';

export { RoundsummaryDetailPage };

export const routes: LibraryRoutes = {
  roundsummary_detail: (b) => <RoundsummaryDetailPage bundle={b} />,
};
