// Page library "tea_details_assignment_page" (route finish_myAssignment_tea_detail), one chunk of
// the build. To put the real page in, export it here under this name in place of the placeholder;
// the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeaDetailsAssignmentPage = placeholderPage('TeaDetailsAssignmentPage');

export const routes: LibraryRoutes = {
  finish_myAssignment_tea_detail: (b) => <TeaDetailsAssignmentPage bundle={b} />,
};
