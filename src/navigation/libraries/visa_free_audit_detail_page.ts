// Page library "visa_free_audit_detail_page" (route teachermianqian_detail), one chunk of the
// build. The route table builds VisaFreeAuditDetailPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const VisaFreeAuditDetailPage = placeholderPage('VisaFreeAuditDetailPage');
