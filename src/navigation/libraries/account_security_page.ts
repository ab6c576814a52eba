// Page library "account_security_page" (route account_security), one chunk of the build. The route
// table builds AccountSecurityPage with no props. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AccountSecurityPage = placeholderPage('AccountSecurityPage');
