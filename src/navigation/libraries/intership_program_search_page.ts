// Page library "intership_program_search_page" (route intershipProgram_search), one chunk of the
// build. The route table builds IntershipProgram_search_page with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const IntershipProgram_search_page = placeholderPage('IntershipProgram_search_page');
