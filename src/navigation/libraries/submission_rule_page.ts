// Page library "submission_rule_page" (route submission_rule), one chunk of the build. The route
// table builds SubmissionRulePage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SubmissionRulePage = placeholderPage('SubmissionRulePage');
