// Page library "delete_account_reason_page" (route delete_account_reason), one chunk of the build.
// The route table builds DeleteAccountReasonPage with no props. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const DeleteAccountReasonPage = placeholderPage('DeleteAccountReasonPage');
