// Page library "dynamic_audit_list_page" (route school_leave_audit), one chunk of the build.
import { DynamicAuditListPage } from '@/features/records/pages/dynamic_audit_list/dynamic_audit_list';
import type { LibraryRoutes } from '../../library_routes';

export { DynamicAuditListPage };

export const routes: LibraryRoutes = {
  school_leave_audit: (b) => <DynamicAuditListPage bundle={b} />,
};
