// Page library "result_detail" (route results_detail), one chunk of the build. The route table
// builds ResultDetail with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ResultDetail = placeholderPage('ResultDetail');
