// Page library "judicial_document_detail_page" (route judicial_document_detail), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const JudicialDocumentDetailPage = placeholderPage('JudicialDocumentDetailPage');

export const routes: LibraryRoutes = {
  judicial_document_detail: (b) => <JudicialDocumentDetailPage bundle={b} />,
};
