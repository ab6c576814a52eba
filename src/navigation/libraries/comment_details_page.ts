// Page library "comment_details_page" (route comment_details), one chunk of the build. The route
// table builds CommentDetailsPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const CommentDetailsPage = placeholderPage('CommentDetailsPage');
