// Page library "retroactive_application_detail_page" (route retroactive_application_detail), one
// chunk of the build. The route table builds RetroactiveApplicationDetailPage with the prop
// `bundle`. To put the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const RetroactiveApplicationDetailPage = placeholderPage('RetroactiveApplicationDetailPage');
