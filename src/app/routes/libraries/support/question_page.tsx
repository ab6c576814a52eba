// Page library "question_page" (route question), one chunk of the build.
import { QuestionPage } from '@/features/support/pages/question_page/question_page';
import type { LibraryRoutes } from '../../library_routes';

export { QuestionPage };

export const routes: LibraryRoutes = {
  question: () => <QuestionPage />,
};
