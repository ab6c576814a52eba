// Page library "app_lication_review_progree_page" (route application_review_progress), one chunk of the build.
import { AppLicationReviewProgreePage } from '@/features/teacher_practice/pages/app_lication_review_progree_page/app_lication_review_progree_page';
import type { LibraryRoutes } from '../../library_routes';

export { AppLicationReviewProgreePage };

export const routes: LibraryRoutes = {
  application_review_progress: (b) => <AppLicationReviewProgreePage bundle={b} />,
};
