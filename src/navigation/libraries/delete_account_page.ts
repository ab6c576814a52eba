// Page library "delete_account_page" (route delete_account), one chunk of the build. The route
// table builds DeleteAccountPage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const DeleteAccountPage = placeholderPage('DeleteAccountPage');
