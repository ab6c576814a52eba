// Page library "industry_commerce_page" (route industry_commerce), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const IndustryCommercePage = placeholderPage('IndustryCommercePage');

export const routes: LibraryRoutes = {
  industry_commerce: (b) => <IndustryCommercePage bundle={b} />,
};
