// Page library "result_detail" (route results_detail), one chunk of the build.
import { ResultDetail } from '@/features/scores/pages/result_detail/result_detail';
import type { LibraryRoutes } from '../../library_routes';

export { ResultDetail };

export const routes: LibraryRoutes = {
  results_detail: (b) => <ResultDetail bundle={b} />,
};
