// Page library "help_feedback_page" (route help_feedback), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const HelpFeedbackPage = placeholderPage('HelpFeedbackPage');

export const routes: LibraryRoutes = {
  help_feedback: () => <HelpFeedbackPage />,
};
