// Page library "judical_document_list_page" (route judicial_document_list), one chunk of the build.
import { JudicalDocumentListPage } from '@/features/enterprise/pages/judical_document_list_page/judical_document_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { JudicalDocumentListPage };

export const routes: LibraryRoutes = {
  judicial_document_list: (b) => <JudicalDocumentListPage bundle={b} />,
};
