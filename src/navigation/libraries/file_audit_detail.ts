// Page library "file_audit_detail" (route file_audit_detail), one chunk of the build. The route
// table builds FileAuditDetail with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const FileAuditDetail = placeholderPage('FileAuditDetail');
