// Page library "visa_free_list_page" (route mianqian), one chunk of the build. The route table
// builds VisaFreeListPage with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const VisaFreeListPage = placeholderPage('VisaFreeListPage');
