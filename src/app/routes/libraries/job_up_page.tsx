// Page library "job_up_page" (route shangbao), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const JobUpPage = placeholderPage('JobUpPage');

export const routes: LibraryRoutes = {
  shangbao: () => <JobUpPage />,
};
