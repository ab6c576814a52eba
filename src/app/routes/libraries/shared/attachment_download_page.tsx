// Page library "attachment_download_page" (route attachment_downlaod), one chunk of the build.
import { AttachmentDownloadPage } from '@/patterns/attachment/attachment_download_page';
import type { LibraryRoutes } from '../../library_routes';

export { AttachmentDownloadPage };

export const routes: LibraryRoutes = {
  attachment_downlaod: (b) => <AttachmentDownloadPage bundle={b} />,
};
