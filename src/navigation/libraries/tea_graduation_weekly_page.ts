// Page library "tea_graduation_weekly_page" (route finish_graduation_weekly_tea), one chunk of the
// build. The route table builds TeaGraduationWeeklyPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaGraduationWeeklyPage = placeholderPage('TeaGraduationWeeklyPage');
