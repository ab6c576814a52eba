// Page library "visa_free_audit_list_page" (route teachermianqian), one chunk of the build.
import { VisaFreeAuditListPage } from '@/features/exemption/pages/visa_free_audit_list_page/visa_free_audit_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { VisaFreeAuditListPage };

export const routes: LibraryRoutes = {
  teachermianqian: (b) => <VisaFreeAuditListPage bundle={b} />,
};
