// Page library "visa_free_audit_list_page" (route teachermianqian), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const VisaFreeAuditListPage = placeholderPage('VisaFreeAuditListPage');

export const routes: LibraryRoutes = {
  teachermianqian: (b) => <VisaFreeAuditListPage bundle={b} />,
};
