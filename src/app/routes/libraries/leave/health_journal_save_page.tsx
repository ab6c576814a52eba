// Page library "health_journal_save_page" (route healthday), one chunk of the build.
import { HealthJournalSavePage } from '@/features/leave/pages/health_journal_save_page/health_journal_save_page';
import type { LibraryRoutes } from '../../library_routes';

export { HealthJournalSavePage };

export const routes: LibraryRoutes = {
  healthday: (b) => <HealthJournalSavePage bundle={b} />,
};
