// Page library "judical_document_list_page" (route judicial_document_list), one chunk of the build.
// The route table builds JudicalDocumentListPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const JudicalDocumentListPage = placeholderPage('JudicalDocumentListPage');
