// Page library "dynamic_save_page" (route dynamic_save), one chunk of the build.
import { DynamicSavePage } from '@/features/records/pages/dynamic_save/dynamic_save_page';
import type { LibraryRoutes } from '../../library_routes';

export { DynamicSavePage };

export const routes: LibraryRoutes = {
  dynamic_save: (b) => <DynamicSavePage bundle={b} />,
};
