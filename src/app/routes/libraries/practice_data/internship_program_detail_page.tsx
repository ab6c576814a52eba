// Page library "internship_program_detail_page" (route internshipProgram_detail), one chunk of the
// build.
import { InternshipProgramDetailPage } from '@/features/practice_data/pages/internship_program_detail_page/internship_program_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { InternshipProgramDetailPage };

export const routes: LibraryRoutes = {
  internshipProgram_detail: (b) => <InternshipProgramDetailPage bundle={b} />,
};
