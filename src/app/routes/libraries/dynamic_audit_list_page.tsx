// Page library "dynamic_audit_list_page" (route school_leave_audit), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const DynamicAuditListPage = placeholderPage('DynamicAuditListPage');

export const routes: LibraryRoutes = {
  school_leave_audit: (b) => <DynamicAuditListPage bundle={b} />,
};
