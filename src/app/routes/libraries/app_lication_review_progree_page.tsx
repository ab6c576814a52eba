// Page library "app_lication_review_progree_page" (route application_review_progress), one chunk of
// the build. To put the real page in, export it here under this name in place of the placeholder;
// the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AppLicationReviewProgreePage = placeholderPage('AppLicationReviewProgreePage');

export const routes: LibraryRoutes = {
  application_review_progress: (b) => <AppLicationReviewProgreePage bundle={b} />,
};
