// Page library "details_the_enterprise_page" (route details_the_enterprise), one chunk of the
// build. The route table builds DetailsTheEnterprisePage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const DetailsTheEnterprisePage = placeholderPage('DetailsTheEnterprisePage');
