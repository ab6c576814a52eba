// Page library "enterprise_certification_page" (route enterprise_certification), one chunk of the
// build. The route table builds EnterpriseCertificationPage with no props. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const EnterpriseCertificationPage = placeholderPage('EnterpriseCertificationPage');
