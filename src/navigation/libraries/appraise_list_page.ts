// Page library "appraise_list_page" (route teacherkaohe), one chunk of the build. The route table
// builds AppraiseListPage with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AppraiseListPage = placeholderPage('AppraiseListPage');
