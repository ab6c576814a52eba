// Page library "avoid_practice_detail_page" (route avoid_practice_detail), one chunk of the build.
// The route table builds AvoidPracticeDetailPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AvoidPracticeDetailPage = placeholderPage('AvoidPracticeDetailPage');
