// Page library "practice_map_view" (route practice_map_view), one chunk of the build.
import { PracticeMapView } from '@/features/job_record/pages/practice_map_view/practice_map_view';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeMapView };

export const routes: LibraryRoutes = {
  practice_map_view: (b) => <PracticeMapView bundle={b} />,
};
