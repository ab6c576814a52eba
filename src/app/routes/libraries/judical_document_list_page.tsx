// Page library "judical_document_list_page" (route judicial_document_list), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const JudicalDocumentListPage = placeholderPage('JudicalDocumentListPage');

export const routes: LibraryRoutes = {
  judicial_document_list: (b) => <JudicalDocumentListPage bundle={b} />,
};
