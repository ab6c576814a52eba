// Page library "proposal_report_page" (routes finish_proposalPaper, finish_interimInspection, finish_myThesis), one chunk of the build.
import { ProposalReportPage } from '@/features/graduation/pages/proposal_report_page/proposal_report_page';
import type { LibraryRoutes } from '../../library_routes';

export { ProposalReportPage };

export const routes: LibraryRoutes = {
  finish_proposalPaper: (b) => {
    b.putString('vodiAccessoryType', '2');
    return <ProposalReportPage bundle={b} />;
  },
  finish_interimInspection: (b) => {
    b.putString('vodiAccessoryType', '3');
    return <ProposalReportPage bundle={b} />;
  },
  finish_myThesis: (b) => {
    b.putString('vodiAccessoryType', '4');
    return <ProposalReportPage bundle={b} />;
  },
};
