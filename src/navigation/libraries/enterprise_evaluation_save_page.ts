// Page library "enterprise_evaluation_save_page" (route enterprise_evaluation_save), one chunk of
// the build. The route table builds EnterpriseEvaluationSavePage with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const EnterpriseEvaluationSavePage = placeholderPage('EnterpriseEvaluationSavePage');
