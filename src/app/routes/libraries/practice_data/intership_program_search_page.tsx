// Page library "intership_program_search_page" (route intershipProgram_search), one chunk of the
// build.
import { IntershipProgram_search_page } from '@/features/practice_data/pages/intership_program_search_page/intership_program_search_page';
import type { LibraryRoutes } from '../../library_routes';

export { IntershipProgram_search_page };

export const routes: LibraryRoutes = {
  intershipProgram_search: (b) => <IntershipProgram_search_page bundle={b} />,
};
