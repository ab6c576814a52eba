// Page library "examine_remark_page" (route examine_remark), one chunk of the build. The route
// table builds ExamineRemarkPage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ExamineRemarkPage = placeholderPage('ExamineRemarkPage');
