// Page library "practice_map_view" (route practice_map_view), one chunk of the build. The route
// table builds PracticeMapView with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeMapView = placeholderPage('PracticeMapView');
