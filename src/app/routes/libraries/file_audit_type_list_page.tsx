// Page library "file_audit_type_list_page" (route practicefile), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const FileAuditTypeListPage = placeholderPage('FileAuditTypeListPage');

export const routes: LibraryRoutes = {
  practicefile: (b) => <FileAuditTypeListPage bundle={b} />,
};
