// Page library "inside_letter_read_statistics" (route inside_letter_read_statistics), one chunk of
// the build. The route table builds InsideLetterReadStatistics with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InsideLetterReadStatistics = placeholderPage('InsideLetterReadStatistics');
