// Page library "inside_letter_detail" (route inside_letter_detail), one chunk of the build.
import { InsideLetterDetail } from '@/features/messages/pages/inside_letter_detail/inside_letter_detail';
import type { LibraryRoutes } from '../../library_routes';

export { InsideLetterDetail };

export const routes: LibraryRoutes = {
  inside_letter_detail: (b) => <InsideLetterDetail bundle={b} />,
};
