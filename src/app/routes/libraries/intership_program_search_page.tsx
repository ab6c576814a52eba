// Page library "intership_program_search_page" (route intershipProgram_search), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const IntershipProgram_search_page = placeholderPage('IntershipProgram_search_page');

export const routes: LibraryRoutes = {
  intershipProgram_search: (b) => <IntershipProgram_search_page bundle={b} />,
};
