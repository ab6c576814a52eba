// Page library "job_up_audit_list" (route teachershangbao), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const JobUpAuditList = placeholderPage('JobUpAuditList');

export const routes: LibraryRoutes = {
  teachershangbao: (b) => <JobUpAuditList bundle={b} title="就业上报" />,
};
