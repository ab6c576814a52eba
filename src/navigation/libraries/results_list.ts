// Page library "results_list" (route chengji), one chunk of the build. The route table builds
// ResultsList with the prop `bundle`. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ResultsList = placeholderPage('ResultsList');
