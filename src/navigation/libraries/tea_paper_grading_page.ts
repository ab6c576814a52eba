// Page library "tea_paper_grading_page" (route finish_papergrading_tea), one chunk of the build.
// The route table builds TeaPaperGradingPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaPaperGradingPage = placeholderPage('TeaPaperGradingPage');
