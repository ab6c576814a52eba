// Page library "judicial_document_detail_page" (route judicial_document_detail), one chunk of the
// build. The route table builds JudicialDocumentDetailPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const JudicialDocumentDetailPage = placeholderPage('JudicialDocumentDetailPage');
