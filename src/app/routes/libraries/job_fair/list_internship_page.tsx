// Page library "list_internship_page" (route list_internship_units), one chunk of the build.
import { ListInternshipPage } from '@/features/job_fair/pages/list_internship_page/list_internship_page';
import type { LibraryRoutes } from '../../library_routes';

export { ListInternshipPage };

export const routes: LibraryRoutes = {
  list_internship_units: (b) => <ListInternshipPage bundle={b} />,
};
