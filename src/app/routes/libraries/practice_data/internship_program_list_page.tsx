// Page library "internship_program_list_page" (route internshipProgram), one chunk of the build.
import { InternshipProgramListPage } from '@/features/practice_data/pages/internship_program_list_page/internship_program_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { InternshipProgramListPage };

export const routes: LibraryRoutes = {
  internshipProgram: (b) => <InternshipProgramListPage bundle={b} />,
};
