// Page library "dynamic_audit_detail_page" (route dynamic_audit_detail), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const DynamicAuditDetailPage = placeholderPage('DynamicAuditDetailPage');

export const routes: LibraryRoutes = {
  dynamic_audit_detail: (b) => <DynamicAuditDetailPage bundle={b} />,
};
