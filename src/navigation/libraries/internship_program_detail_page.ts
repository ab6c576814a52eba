// Page library "internship_program_detail_page" (route internshipProgram_detail), one chunk of the
// build. The route table builds InternshipProgramDetailPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InternshipProgramDetailPage = placeholderPage('InternshipProgramDetailPage');
