// Page library "enter_prise_evaluation_page" (route enterprise_evaluation), one chunk of the build.
import { EnterPriseEvaluationPage } from '@/features/enterprise/pages/enter_prise_evaluation_page/enter_prise_evaluation_page';
import type { LibraryRoutes } from '../../library_routes';

export { EnterPriseEvaluationPage };

export const routes: LibraryRoutes = {
  enterprise_evaluation: () => <EnterPriseEvaluationPage />,
};
