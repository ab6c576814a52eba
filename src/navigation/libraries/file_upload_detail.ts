// Page library "file_upload_detail" (route file_detail), one chunk of the build. The route table
// builds FileUploadDetail with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const FileUploadDetail = placeholderPage('FileUploadDetail');
