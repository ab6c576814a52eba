// Page library "file_audit_type_list_page" (route practicefile), one chunk of the build. The route
// table builds FileAuditTypeListPage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const FileAuditTypeListPage = placeholderPage('FileAuditTypeListPage');
