// Page library "file_audit_list_page" (routes practicefile_type_list), one chunk of the build.
import { FileAuditListPage } from '@/features/records/pages/file_audit_list/file_audit_list';
import type { LibraryRoutes } from '../../library_routes';

export { FileAuditListPage };

export const routes: LibraryRoutes = {
  practicefile_type_list: (b) => <FileAuditListPage bundle={b} />,
};
