// Page library "results_department_list" (route results_department_list), one chunk of the build.
import { ResultsDepartmentList } from '@/features/scores/pages/results_department_list/results_department_list';
import type { LibraryRoutes } from '../../library_routes';

export { ResultsDepartmentList };

export const routes: LibraryRoutes = {
  results_department_list: (b) => <ResultsDepartmentList bundle={b} />,
};
