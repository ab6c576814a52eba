// Page library "practice_auth_complete_page" (route identity_auth_complete), one chunk of the
// build. The route table builds PracticeAuthCompletePage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeAuthCompletePage = placeholderPage('PracticeAuthCompletePage');
