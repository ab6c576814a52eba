// Page library "file_audit_type_list_page" (routes practicefile), one chunk of the build.
import { FileAuditTypeListPage } from '@/features/records/pages/file_audit_type_list/file_audit_type_list';
import type { LibraryRoutes } from '../../library_routes';

export { FileAuditTypeListPage };

export const routes: LibraryRoutes = {
  practicefile: (b) => <FileAuditTypeListPage bundle={b} />,
};
