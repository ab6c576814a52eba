// Page library "training_records_list_page" (route TrainingRecord), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TrainingRecordsListPage = placeholderPage('TrainingRecordsListPage');

export const routes: LibraryRoutes = {
  TrainingRecord: (b) => <TrainingRecordsListPage bundle={b} />,
};
