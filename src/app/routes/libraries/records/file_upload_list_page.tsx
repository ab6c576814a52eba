// Page library "file_upload_list_page" (routes wenjianup, teacherwenjianup), one chunk of the build.
import { FileUploadList } from '@/features/records/pages/file_upload_list/file_upload_list';
import type { LibraryRoutes } from '../../library_routes';

export { FileUploadList };

export const routes: LibraryRoutes = {
  wenjianup: (b) => <FileUploadList bundle={b} />,
  teacherwenjianup: (b) => <FileUploadList bundle={b} />,
};
