// Page library "training_records_list_page" (route TrainingRecord), one chunk of the build.
import { TrainingRecordsListPage } from '@/features/records/pages/student_record_list/student_record_list';
import type { LibraryRoutes } from '../../library_routes';

export { TrainingRecordsListPage };

export const routes: LibraryRoutes = {
  TrainingRecord: (b) => <TrainingRecordsListPage bundle={b} />,
};
