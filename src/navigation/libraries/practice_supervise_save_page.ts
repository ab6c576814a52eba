// Page library "practice_supervise_save_page" (route practice_supervise_save), one chunk of the
// build. The route table builds PracticeSuperviseSavePage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeSuperviseSavePage = placeholderPage('PracticeSuperviseSavePage');
