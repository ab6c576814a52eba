// Page library "inside_letter_history" (route standInsideLetter), one chunk of the build.
import { InsideLetterHistory } from '@/features/messages/pages/inside_letter_history/inside_letter_history';
import type { LibraryRoutes } from '../../library_routes';

export { InsideLetterHistory };

export const routes: LibraryRoutes = {
  standInsideLetter: () => <InsideLetterHistory />,
};
