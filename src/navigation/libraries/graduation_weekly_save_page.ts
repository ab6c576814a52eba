// Page library "graduation_weekly_save_page" (route finish_graduation_weekly_save), one chunk of
// the build. The route table builds GraduationWeeklySavePage with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const GraduationWeeklySavePage = placeholderPage('GraduationWeeklySavePage');
