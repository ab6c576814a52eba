// Page library "submission_rule_page" (route submission_rule), one chunk of the build.
import { SubmissionRulePage } from '@/features/reports/pages/submission_rule_page/submission_rule_page';
import type { LibraryRoutes } from '../../library_routes';

export { SubmissionRulePage };

export const routes: LibraryRoutes = {
  submission_rule: (b) => <SubmissionRulePage bundle={b} />,
};
