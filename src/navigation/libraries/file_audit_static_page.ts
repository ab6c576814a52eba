// Page library "file_audit_static_page" (route practicefile_static), one chunk of the build. The
// route table builds FileAuditStaticPage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const FileAuditStaticPage = placeholderPage('FileAuditStaticPage');
