// Page library "tea_proposal_report_page" (routes finish_proposalPaper_tea,
// finish_interimInspection_tea, finish_myThesis_tea, finish_papergrading), one chunk of the build.
// The route table builds TeaProposalReportPage with the prop `bundle`. Its routes set the Bundle's
// "vodiAccessoryType" before it is built. To put the real page in, export it here under this name
// in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaProposalReportPage = placeholderPage('TeaProposalReportPage');
