// Page library "file_upload_list_page" (routes wenjianup, teacherwenjianup), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const FileUploadList = placeholderPage('FileUploadList');

export const routes: LibraryRoutes = {
  wenjianup: (b) => <FileUploadList bundle={b} />,
  teacherwenjianup: (b) => <FileUploadList bundle={b} />,
};
