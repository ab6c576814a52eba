// Page library "feed_back_list_page" (route yijian), one chunk of the build. The route table builds
// FeedBackListPage with the prop `bundle`. To put the real page in, export it here under this name
// in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const FeedBackListPage = placeholderPage('FeedBackListPage');
