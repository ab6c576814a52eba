// Page library "health_journal_save_page" (route healthday), one chunk of the build. The route
// table builds HealthJournalSavePage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const HealthJournalSavePage = placeholderPage('HealthJournalSavePage');
