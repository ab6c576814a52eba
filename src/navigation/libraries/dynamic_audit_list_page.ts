// Page library "dynamic_audit_list_page" (route school_leave_audit), one chunk of the build. The
// route table builds DynamicAuditListPage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const DynamicAuditListPage = placeholderPage('DynamicAuditListPage');
