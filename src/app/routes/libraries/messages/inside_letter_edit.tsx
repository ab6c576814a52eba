// Page library "inside_letter_edit" (route inside_letter_edit), one chunk of the build.
import { InsideLetterEdit } from '@/features/messages/pages/inside_letter_edit/inside_letter_edit';
import type { LibraryRoutes } from '../../library_routes';

export { InsideLetterEdit };

export const routes: LibraryRoutes = {
  inside_letter_edit: (b) => <InsideLetterEdit bundle={b} />,
};
