// Page library "log_record_page" (route log_record), one chunk of the build. The route table builds
// LogRecordPage with no props. To put the real page in, export it here under this name in place of
// the placeholder.
import { placeholderPage } from '../placeholder_page';

export const LogRecordPage = placeholderPage('LogRecordPage');
