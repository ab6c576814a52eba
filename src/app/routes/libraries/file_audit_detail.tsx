// Page library "file_audit_detail" (route file_audit_detail), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const FileAuditDetail = placeholderPage('FileAuditDetail');

export const routes: LibraryRoutes = {
  file_audit_detail: (b) => <FileAuditDetail bundle={b} />,
};
