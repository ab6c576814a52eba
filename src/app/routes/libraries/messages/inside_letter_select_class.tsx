// Page library "inside_letter_select_class" (route inside_letter_select_class), one chunk of the build.
import { InsideLetterSelectClass } from '@/features/messages/pages/inside_letter_select_class/inside_letter_select_class';
import type { LibraryRoutes } from '../../library_routes';

export { InsideLetterSelectClass };

export const routes: LibraryRoutes = {
  inside_letter_select_class: () => <InsideLetterSelectClass />,
};
