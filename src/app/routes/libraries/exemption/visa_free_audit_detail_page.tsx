// Page library "visa_free_audit_detail_page" (route teachermianqian_detail), one chunk of the build.
import { VisaFreeAuditDetailPage } from '@/features/exemption/pages/visa_free_audit_detail_page/visa_free_audit_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { VisaFreeAuditDetailPage };

export const routes: LibraryRoutes = {
  teachermianqian_detail: (b) => <VisaFreeAuditDetailPage bundle={b} />,
};
