// Page library "judicial_document_detail_page" (route judicial_document_detail), one chunk of the build.
import { JudicialDocumentDetailPage } from '@/features/enterprise/pages/judicial_document_detail_page/judicial_document_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { JudicialDocumentDetailPage };

export const routes: LibraryRoutes = {
  judicial_document_detail: (b) => <JudicialDocumentDetailPage bundle={b} />,
};
