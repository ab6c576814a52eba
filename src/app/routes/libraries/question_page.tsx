// Page library "question_page" (route question), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const QuestionPage = placeholderPage('QuestionPage');

export const routes: LibraryRoutes = {
  question: () => <QuestionPage />,
};
