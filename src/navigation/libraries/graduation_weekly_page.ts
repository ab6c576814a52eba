// Page library "graduation_weekly_page" (route finish_graduation_weekly), one chunk of the build.
// The route table builds GraduationWeeklyPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const GraduationWeeklyPage = placeholderPage('GraduationWeeklyPage');
