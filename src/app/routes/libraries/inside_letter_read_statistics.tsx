// Page library "inside_letter_read_statistics" (route inside_letter_read_statistics), one chunk of
// the build. To put the real page in, export it here under this name in place of the placeholder;
// the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const InsideLetterReadStatistics = placeholderPage('InsideLetterReadStatistics');

export const routes: LibraryRoutes = {
  inside_letter_read_statistics: (b) => <InsideLetterReadStatistics bundle={b} />,
};
