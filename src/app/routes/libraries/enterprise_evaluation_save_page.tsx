// Page library "enterprise_evaluation_save_page" (route enterprise_evaluation_save), one chunk of
// the build. To put the real page in, export it here under this name in place of the placeholder;
// the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const EnterpriseEvaluationSavePage = placeholderPage('EnterpriseEvaluationSavePage');

export const routes: LibraryRoutes = {
  enterprise_evaluation_save: (b) => <EnterpriseEvaluationSavePage bundle={b} />,
};
