// Page library "feed_back_detail_page" (route feedBack_detail), one chunk of the build. The route
// table builds FeedBackDetailPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const FeedBackDetailPage = placeholderPage('FeedBackDetailPage');
