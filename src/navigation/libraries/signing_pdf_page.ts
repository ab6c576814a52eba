// Page library "signing_pdf_page" (route signing_pdf_view), one chunk of the build. The route table
// builds SigningPdfPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SigningPdfPage = placeholderPage('SigningPdfPage');
