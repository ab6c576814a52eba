// Page library "password_change_page" (route password_change), one chunk of the build. The route
// table builds PasswordChangePage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PasswordChangePage = placeholderPage('PasswordChangePage');
