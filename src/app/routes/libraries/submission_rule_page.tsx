// Page library "submission_rule_page" (route submission_rule), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SubmissionRulePage = placeholderPage('SubmissionRulePage');

export const routes: LibraryRoutes = {
  submission_rule: (b) => <SubmissionRulePage bundle={b} />,
};
