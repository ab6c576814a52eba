// Page library "tea_paper_grading_page" (route finish_papergrading_tea), one chunk of the build.
import { TeaPaperGradingPage } from '@/features/graduation/pages/tea_paper_grading_page/tea_paper_grading_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaPaperGradingPage };

export const routes: LibraryRoutes = {
  finish_papergrading_tea: (b) => <TeaPaperGradingPage bundle={b} />,
};
