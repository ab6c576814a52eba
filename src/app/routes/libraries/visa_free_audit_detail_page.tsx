// Page library "visa_free_audit_detail_page" (route teachermianqian_detail), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const VisaFreeAuditDetailPage = placeholderPage('VisaFreeAuditDetailPage');

export const routes: LibraryRoutes = {
  teachermianqian_detail: (b) => <VisaFreeAuditDetailPage bundle={b} />,
};
