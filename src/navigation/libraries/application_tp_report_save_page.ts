// Page library "application_tp_report_save_page" (route application_tp_report_save), one chunk of
// the build. The route table builds ApplicationTpReportSavePage with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ApplicationTpReportSavePage = placeholderPage('ApplicationTpReportSavePage');
