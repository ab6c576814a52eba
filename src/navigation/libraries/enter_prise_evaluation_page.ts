// Page library "enter_prise_evaluation_page" (route enterprise_evaluation), one chunk of the build.
// The route table builds EnterPriseEvaluationPage with no props. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const EnterPriseEvaluationPage = placeholderPage('EnterPriseEvaluationPage');
