// Page library "tea_graduation_project_page" (route finish_mygrades_tea), one chunk of the build.
// The route table builds TeaGraduationProjectPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaGraduationProjectPage = placeholderPage('TeaGraduationProjectPage');
