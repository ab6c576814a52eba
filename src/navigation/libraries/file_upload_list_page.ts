// Page library "file_upload_list_page" (routes wenjianup, teacherwenjianup), one chunk of the
// build. The route table builds FileUploadList with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const FileUploadList = placeholderPage('FileUploadList');
