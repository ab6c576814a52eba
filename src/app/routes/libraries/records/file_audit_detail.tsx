// Page library "file_audit_detail" (routes file_audit_detail), one chunk of the build.
import { FileAuditDetail } from '@/features/records/pages/file_audit_detail/file_audit_detail';
import type { LibraryRoutes } from '../../library_routes';

export { FileAuditDetail };

export const routes: LibraryRoutes = {
  file_audit_detail: (b) => <FileAuditDetail bundle={b} />,
};
