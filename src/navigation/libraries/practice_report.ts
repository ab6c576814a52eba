// Page library "practice_report" (route practice_report), one chunk of the build. The route table
// builds PracticeReport with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeReport = placeholderPage('PracticeReport');
