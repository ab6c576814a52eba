// Page library "enterprise_evaluation_save_page" (route enterprise_evaluation_save), one chunk of the build.
import { EnterpriseEvaluationSavePage } from '@/features/enterprise/pages/enterprise_evaluation_save_page/enterprise_evaluation_save_page';
import type { LibraryRoutes } from '../../library_routes';

export { EnterpriseEvaluationSavePage };

export const routes: LibraryRoutes = {
  enterprise_evaluation_save: (b) => <EnterpriseEvaluationSavePage bundle={b} />,
};
