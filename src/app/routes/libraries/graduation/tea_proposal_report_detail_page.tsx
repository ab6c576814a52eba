// Page library "tea_proposal_report_detail_page" (route finish_proposalPaper_detail_tea), one chunk of the build.
import { TeaProposalReportDetailPage } from '@/features/graduation/pages/tea_proposal_report_detail_page/tea_proposal_report_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaProposalReportDetailPage };

export const routes: LibraryRoutes = {
  finish_proposalPaper_detail_tea: (b) => <TeaProposalReportDetailPage bundle={b} />,
};
