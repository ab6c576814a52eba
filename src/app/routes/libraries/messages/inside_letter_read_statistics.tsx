// Page library "inside_letter_read_statistics" (route inside_letter_read_statistics), one chunk of the build.
import { InsideLetterReadStatistics } from '@/features/messages/pages/inside_letter_read_statistics/inside_letter_read_statistics';
import type { LibraryRoutes } from '../../library_routes';

export { InsideLetterReadStatistics };

export const routes: LibraryRoutes = {
  inside_letter_read_statistics: (b) => <InsideLetterReadStatistics bundle={b} />,
};
