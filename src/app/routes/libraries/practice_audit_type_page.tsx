// Page library "practice_audit_type_page" (route teachershenhe), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeAuditTypePage = placeholderPage('PracticeAuditTypePage');

export const routes: LibraryRoutes = {
  teachershenhe: () => <PracticeAuditTypePage />,
};
