// Page library "invite_company_page" (route invite_company), one chunk of the build. The route
// table builds InviteCompanyPage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InviteCompanyPage = placeholderPage('InviteCompanyPage');
