// Page library "help_feedback_page" (route help_feedback), one chunk of the build.
import { HelpFeedbackPage } from '@/features/support/pages/help_feedback_page/help_feedback_page';
import type { LibraryRoutes } from '../../library_routes';

export { HelpFeedbackPage };

export const routes: LibraryRoutes = {
  help_feedback: () => <HelpFeedbackPage />,
};
