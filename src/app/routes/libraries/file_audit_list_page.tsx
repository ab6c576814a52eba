// Page library "file_audit_list_page" (route practicefile_type_list), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const FileAuditListPage = placeholderPage('FileAuditListPage');

export const routes: LibraryRoutes = {
  practicefile_type_list: (b) => <FileAuditListPage bundle={b} />,
};
