// Page library "tea_assignment_page" (route finish_myAssignment_tea), one chunk of the build.
import { TeaAssignmentPage } from '@/features/graduation/pages/tea_assignment_page/tea_assignment_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaAssignmentPage };

export const routes: LibraryRoutes = {
  finish_myAssignment_tea: (b) => <TeaAssignmentPage bundle={b} />,
};
