// Page library "guide_list_page" (route teacherzhidao), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const GuideListPage = placeholderPage('GuideListPage');

export const routes: LibraryRoutes = {
  teacherzhidao: (b) => <GuideListPage bundle={b} />,
};
