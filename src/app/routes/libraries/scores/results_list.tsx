// Page library "results_list" (route chengji), one chunk of the build.
import { ResultsList } from '@/features/scores/pages/results_list/results_list';
import type { LibraryRoutes } from '../../library_routes';

export { ResultsList };

export const routes: LibraryRoutes = {
  chengji: (b) => <ResultsList bundle={b} />,
};
