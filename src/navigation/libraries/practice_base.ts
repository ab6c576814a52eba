// Page library "practice_base" (route practice_data), one chunk of the build. The route table
// builds PracticeBase with the props `bundle`, `currentTab`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeBase = placeholderPage('PracticeBase');
