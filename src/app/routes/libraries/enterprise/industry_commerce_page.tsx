// Page library "industry_commerce_page" (route industry_commerce), one chunk of the build.
import { IndustryCommercePage } from '@/features/enterprise/pages/industry_commerce_page/industry_commerce_page';
import type { LibraryRoutes } from '../../library_routes';

export { IndustryCommercePage };

export const routes: LibraryRoutes = {
  industry_commerce: (b) => <IndustryCommercePage bundle={b} />,
};
