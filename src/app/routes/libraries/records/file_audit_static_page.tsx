// Page library "file_audit_static_page" (routes practicefile_static), one chunk of the build.
import { FileAuditStaticPage } from '@/features/records/pages/file_audit_static/file_audit_static';
import type { LibraryRoutes } from '../../library_routes';

export { FileAuditStaticPage };

export const routes: LibraryRoutes = {
  practicefile_static: (b) => <FileAuditStaticPage bundle={b} />,
};
