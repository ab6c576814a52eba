// Page library "tea_paper_grading_page" (route finish_papergrading_tea), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeaPaperGradingPage = placeholderPage('TeaPaperGradingPage');

export const routes: LibraryRoutes = {
  finish_papergrading_tea: (b) => <TeaPaperGradingPage bundle={b} />,
};
