// Page library "list_internship_page" (route list_internship_units), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ListInternshipPage = placeholderPage('ListInternshipPage');

export const routes: LibraryRoutes = {
  list_internship_units: (b) => <ListInternshipPage bundle={b} />,
};
