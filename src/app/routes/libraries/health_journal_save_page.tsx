// Page library "health_journal_save_page" (route healthday), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const HealthJournalSavePage = placeholderPage('HealthJournalSavePage');

export const routes: LibraryRoutes = {
  healthday: (b) => <HealthJournalSavePage bundle={b} />,
};
