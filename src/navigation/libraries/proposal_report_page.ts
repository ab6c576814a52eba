// Page library "proposal_report_page" (routes finish_proposalPaper, finish_interimInspection,
// finish_myThesis), one chunk of the build. The route table builds ProposalReportPage with the prop
// `bundle`. Its routes set the Bundle's "vodiAccessoryType" before it is built. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ProposalReportPage = placeholderPage('ProposalReportPage');
