// Page library "signing_pdf_page" (route signing_pdf_view), one chunk of the build. pdf.js and
// pdf-lib are chunks of their own, loaded when the page opens a PDF and when it signs one.
import type { LibraryRoutes } from '../../library_routes';
import { SigningPdfPage } from '@/features/signing/pages/signing_pdf_page/signing_pdf_page';

export { SigningPdfPage };

export const routes: LibraryRoutes = {
  signing_pdf_view: (b) => <SigningPdfPage bundle={b} />,
};
