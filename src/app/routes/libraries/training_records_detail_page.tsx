// Page library "training_records_detail_page" (route trainingRecords_detail), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TrainingRecordsDetailPage = placeholderPage('TrainingRecordsDetailPage');

export const routes: LibraryRoutes = {
  trainingRecords_detail: (b) => <TrainingRecordsDetailPage bundle={b} />,
};
