// Page library "internship_program_list_page" (route internshipProgram), one chunk of the build.
// The route table builds InternshipProgramListPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InternshipProgramListPage = placeholderPage('InternshipProgramListPage');
