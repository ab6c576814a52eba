// Page library "dynamic_reason_page" (route dynamic_reason), one chunk of the build.
import { DynamicReasonPage } from '@/patterns/dynamic_reason/dynamic_reason_page';
import type { LibraryRoutes } from '../../library_routes';

export { DynamicReasonPage };

export const routes: LibraryRoutes = {
  dynamic_reason: (b) => <DynamicReasonPage bundle={b} />,
};
