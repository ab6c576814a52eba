// Page library "enterprise_score" (route qrCode), one chunk of the build. The route table builds
// EnterpriseScore with the prop `bundle`. To put the real page in, export it here under this name
// in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const EnterpriseScore = placeholderPage('EnterpriseScore');
