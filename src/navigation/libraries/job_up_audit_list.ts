// Page library "job_up_audit_list" (route teachershangbao), one chunk of the build. The route table
// builds JobUpAuditList with the props `bundle`, `title`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const JobUpAuditList = placeholderPage('JobUpAuditList');
