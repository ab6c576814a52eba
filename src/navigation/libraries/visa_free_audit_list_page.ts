// Page library "visa_free_audit_list_page" (route teachermianqian), one chunk of the build. The
// route table builds VisaFreeAuditListPage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const VisaFreeAuditListPage = placeholderPage('VisaFreeAuditListPage');
