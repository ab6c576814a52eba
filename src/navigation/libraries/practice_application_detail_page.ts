// Page library "practice_application_detail_page" (route practice_application_detail_tea), one
// chunk of the build. The route table builds PracticeApplicationDetailPage with the prop `bundle`.
// To put the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeApplicationDetailPage = placeholderPage('PracticeApplicationDetailPage');
