// Page library "signing_pdf_page" (route signing_pdf_view), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SigningPdfPage = placeholderPage('SigningPdfPage');

export const routes: LibraryRoutes = {
  signing_pdf_view: (b) => <SigningPdfPage bundle={b} />,
};
