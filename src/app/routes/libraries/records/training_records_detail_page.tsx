// Page library "training_records_detail_page" (route trainingRecords_detail), one chunk of the build.
import { TrainingRecordsDetailPage } from '@/features/records/pages/student_record_form/student_record_form';
import type { LibraryRoutes } from '../../library_routes';

export { TrainingRecordsDetailPage };

export const routes: LibraryRoutes = {
  trainingRecords_detail: (b) => <TrainingRecordsDetailPage bundle={b} />,
};
