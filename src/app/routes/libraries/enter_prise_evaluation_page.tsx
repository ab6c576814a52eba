// Page library "enter_prise_evaluation_page" (route enterprise_evaluation), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const EnterPriseEvaluationPage = placeholderPage('EnterPriseEvaluationPage');

export const routes: LibraryRoutes = {
  enterprise_evaluation: () => <EnterPriseEvaluationPage />,
};
