// Page library "tea_proposal_report_page" (routes finish_proposalPaper_tea, finish_interimInspection_tea, finish_myThesis_tea, finish_papergrading), one chunk of the build.
import { TeaProposalReportPage } from '@/features/graduation/pages/tea_proposal_report_page/tea_proposal_report_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaProposalReportPage };

export const routes: LibraryRoutes = {
  finish_proposalPaper_tea: (b) => {
    b.putString('vodiAccessoryType', '2');
    return <TeaProposalReportPage bundle={b} />;
  },
  finish_interimInspection_tea: (b) => {
    b.putString('vodiAccessoryType', '3');
    return <TeaProposalReportPage bundle={b} />;
  },
  finish_myThesis_tea: (b) => {
    b.putString('vodiAccessoryType', '4');
    return <TeaProposalReportPage bundle={b} />;
  },
  finish_papergrading: (b) => {
    b.putString('vodiAccessoryType', '5');
    return <TeaProposalReportPage bundle={b} />;
  },
};
