// Page library "file_audit_list_page" (route practicefile_type_list), one chunk of the build. The
// route table builds FileAuditListPage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const FileAuditListPage = placeholderPage('FileAuditListPage');
