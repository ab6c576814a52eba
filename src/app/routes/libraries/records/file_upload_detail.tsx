// Page library "file_upload_detail" (routes file_detail), one chunk of the build.
import { FileUploadDetail } from '@/features/records/pages/file_upload_detail/file_upload_detail';
import type { LibraryRoutes } from '../../library_routes';

export { FileUploadDetail };

export const routes: LibraryRoutes = {
  file_detail: (b) => <FileUploadDetail bundle={b} />,
};
