// Page library "quick_comments_page" (route quick_comments), one chunk of the build. The route
// table builds QuickCommentsPage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const QuickCommentsPage = placeholderPage('QuickCommentsPage');
