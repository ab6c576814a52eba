// Page library "tea_graduation_project_detail_page" (route finish_mygrades_deatil_tea), one chunk
// of the build. The route table builds TeaGraduationProjectDetailPage with the prop `bundle`. To
// put the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaGraduationProjectDetailPage = placeholderPage('TeaGraduationProjectDetailPage');
