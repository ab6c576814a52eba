// Page library "tea_proposal_report_detail_page" (route finish_proposalPaper_detail_tea), one chunk
// of the build. The route table builds TeaProposalReportDetailPage with the prop `bundle`. To put
// the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaProposalReportDetailPage = placeholderPage('TeaProposalReportDetailPage');
