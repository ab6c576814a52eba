// Page library "attachment_download_page" (route attachment_downlaod), one chunk of the build. The
// route table builds AttachmentDownloadPage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AttachmentDownloadPage = placeholderPage('AttachmentDownloadPage');
