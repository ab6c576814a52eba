// Page library "question_page" (route question), one chunk of the build. The route table builds
// QuestionPage with no props. To put the real page in, export it here under this name in place of
// the placeholder.
import { placeholderPage } from '../placeholder_page';

export const QuestionPage = placeholderPage('QuestionPage');
