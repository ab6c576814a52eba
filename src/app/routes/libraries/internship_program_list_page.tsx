// Page library "internship_program_list_page" (route internshipProgram), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const InternshipProgramListPage = placeholderPage('InternshipProgramListPage');

export const routes: LibraryRoutes = {
  internshipProgram: (b) => <InternshipProgramListPage bundle={b} />,
};
