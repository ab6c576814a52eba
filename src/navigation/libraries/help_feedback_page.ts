// Page library "help_feedback_page" (route help_feedback), one chunk of the build. The route table
// builds HelpFeedbackPage with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const HelpFeedbackPage = placeholderPage('HelpFeedbackPage');
