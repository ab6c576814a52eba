// Page library "file_audit_static_page" (route practicefile_static), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const FileAuditStaticPage = placeholderPage('FileAuditStaticPage');

export const routes: LibraryRoutes = {
  practicefile_static: (b) => <FileAuditStaticPage bundle={b} />,
};
