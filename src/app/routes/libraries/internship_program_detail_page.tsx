// Page library "internship_program_detail_page" (route internshipProgram_detail), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const InternshipProgramDetailPage = placeholderPage('InternshipProgramDetailPage');

export const routes: LibraryRoutes = {
  internshipProgram_detail: (b) => <InternshipProgramDetailPage bundle={b} />,
};
