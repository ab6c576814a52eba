// Page library "attachment_download_page" (route attachment_downlaod), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AttachmentDownloadPage = placeholderPage('AttachmentDownloadPage');

export const routes: LibraryRoutes = {
  attachment_downlaod: (b) => <AttachmentDownloadPage bundle={b} />,
};
