// Page library "privacy_set_page" (route privacy_set), one chunk of the build. The route table
// builds PrivacySetPage with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PrivacySetPage = placeholderPage('PrivacySetPage');
