// Page library "identity_auth_page" (route identity_auth), one chunk of the build. The route table
// builds IdentityAuthPage with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const IdentityAuthPage = placeholderPage('IdentityAuthPage');
