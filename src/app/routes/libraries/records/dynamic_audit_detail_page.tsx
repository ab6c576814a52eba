// Page library "dynamic_audit_detail_page" (route dynamic_audit_detail), one chunk of the build.
import { DynamicAuditDetailPage } from '@/features/records/pages/dynamic_audit_detail/dynamic_audit_detail';
import type { LibraryRoutes } from '../../library_routes';

export { DynamicAuditDetailPage };

export const routes: LibraryRoutes = {
  dynamic_audit_detail: (b) => <DynamicAuditDetailPage bundle={b} />,
};
