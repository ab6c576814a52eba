// Page library "upload_log_page" (route upload_log), one chunk of the build. The route table builds
// UploadLogPage with no props. To put the real page in, export it here under this name in place of
// the placeholder.
import { placeholderPage } from '../placeholder_page';

export const UploadLogPage = placeholderPage('UploadLogPage');
