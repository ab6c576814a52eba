// Page library "examine_apply_page" (route examine_apply), one chunk of the build. The route table
// builds ExamineApplyPage with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ExamineApplyPage = placeholderPage('ExamineApplyPage');
