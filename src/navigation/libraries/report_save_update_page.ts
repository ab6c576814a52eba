// Page library "report_save_update_page" (route report_SaveOrUpdate), one chunk of the build. The
// route table builds ReportSaveUpdatePage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ReportSaveUpdatePage = placeholderPage('ReportSaveUpdatePage');
