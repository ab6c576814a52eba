// Page library "school_custom_view" (route schoolCustom_page), one chunk of the build.
import { SchoolCustomView } from '@/features/home/pages/school_custom_view/school_custom_view';
import type { LibraryRoutes } from '../../library_routes';

export { SchoolCustomView };

export const routes: LibraryRoutes = {
  schoolCustom_page: (b) => <SchoolCustomView bundle={b} />,
};
