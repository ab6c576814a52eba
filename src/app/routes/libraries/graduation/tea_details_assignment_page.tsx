// Page library "tea_details_assignment_page" (route finish_myAssignment_tea_detail), one chunk of the build.
import { TeaDetailsAssignmentPage } from '@/features/graduation/pages/tea_details_assignment_page/tea_details_assignment_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaDetailsAssignmentPage };

export const routes: LibraryRoutes = {
  finish_myAssignment_tea_detail: (b) => <TeaDetailsAssignmentPage bundle={b} />,
};
