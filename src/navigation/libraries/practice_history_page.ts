// Page library "practice_history_page" (route practice_history), one chunk of the build. The route
// table builds PracticeHistoryPage with no props. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeHistoryPage = placeholderPage('PracticeHistoryPage');
