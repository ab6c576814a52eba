// Page library "tea_proposal_report_detail_page" (route finish_proposalPaper_detail_tea), one chunk
// of the build. To put the real page in, export it here under this name in place of the
// placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeaProposalReportDetailPage = placeholderPage('TeaProposalReportDetailPage');

export const routes: LibraryRoutes = {
  finish_proposalPaper_detail_tea: (b) => <TeaProposalReportDetailPage bundle={b} />,
};
