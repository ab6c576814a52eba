// Page library "double_meeting_detail_page" (route double_meeting_detail), one chunk of the build.
// The route table builds DoubleMeetingDetailPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const DoubleMeetingDetailPage = placeholderPage('DoubleMeetingDetailPage');
