// Page library "examine_detail_page" (route examine_detail), one chunk of the build. The route
// table builds ExamineDetailPage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ExamineDetailPage = placeholderPage('ExamineDetailPage');
